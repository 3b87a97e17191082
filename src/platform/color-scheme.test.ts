import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DARK_CLASSES, isDarkFor, THEME_KEY, type ThemeChoice } from './color-scheme';

describe('the theme', () => {
  it.each<[ThemeChoice, boolean, boolean]>([
    ['system', false, false],
    ['system', true, true],
    ['light', true, false],
    ['dark', false, true],
  ])('%s with a dark system %s is dark: %s', (choice, systemDark, dark) => {
    expect(isDarkFor(choice, systemDark)).toBe(dark);
  });

  it('is read before the first paint with the same key and classes as the app sets', () => {
    const boot = readFileSync(new URL('../boot.js', import.meta.url), 'utf8');
    expect(boot).toContain(`localStorage.getItem('${THEME_KEY}')`);
    expect(boot).toContain(`root.classList.add(${DARK_CLASSES.map((name) => `'${name}'`).join(', ')})`);
  });
});
