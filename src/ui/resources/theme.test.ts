import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { TarvoColors, TarvoGreys } from './colors';
import { TarvoTheme } from './theme';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

function cssVariable(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1].trim().toUpperCase();
}

describe('theme stylesheet', () => {
  it.each([
    ['--tarvo-primary-color', TarvoColors.primaryColor],
    ['--ion-color-primary', TarvoColors.primaryColor],
    ['--tarvo-text-color', TarvoColors.textColor],
    ['--tarvo-un-selected-color', TarvoColors.unSelectedColor],
    ['--tarvo-primary-green', TarvoColors.primaryGreen],
    ['--tarvo-athens-gray', TarvoColors.athensGray],
    ['--tarvo-icon-color', TarvoColors.iconColor],
    ['--tarvo-translucent-black', TarvoColors.translucentBlack],
    ['--tarvo-grey-900', TarvoGreys.shade900],
    ['--ion-toolbar-color', TarvoTheme.defaultTheme.appBarTheme.iconColor],
    ['--tarvo-switch-track-on', TarvoTheme.defaultTheme.switchTheme.trackColorOn],
    ['--tarvo-secondary-color', TarvoTheme.defaultTheme.colorScheme.secondary],
  ])('%s is %s', (name, value) => {
    expect(cssVariable(name)).toBe(value.toUpperCase());
  });

  it('gives the switch track the primary colour with alpha 100', () => {
    expect(TarvoTheme.defaultTheme.switchTheme.trackColorOn).toBe(
      `${TarvoColors.primaryColor}${(100).toString(16).toUpperCase()}`,
    );
  });
});
