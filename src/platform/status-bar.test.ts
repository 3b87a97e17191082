import { describe, expect, it } from 'vitest';
import { TarvoColors } from '@ui/resources/colors';
import { contrast, opaqueColour, statusBarIconsOver, type Rgb } from './status-bar';

const WHITE: Rgb = { r: 255, g: 255, b: 255 };
const BLACK: Rgb = { r: 0, g: 0, b: 0 };

describe('the status bar over the app', () => {
  it('shows light icons over the purple app bar, readable as text would be (≥ 4.5:1)', () => {
    const purple = opaqueColour(TarvoColors.primaryColor);
    expect(purple).toBeDefined();
    if (purple === undefined) return;
    expect(statusBarIconsOver(purple)).toBe('light');
    expect(contrast(WHITE, purple)).toBeGreaterThanOrEqual(4.5);
    // Android's default dark icons there: what the seller saw before.
    expect(contrast(BLACK, purple)).toBeCloseTo(2.88, 1);
  });

  it('shows dark icons over the white sign-in screen', () => {
    expect(statusBarIconsOver(WHITE)).toBe('dark');
    expect(contrast(BLACK, WHITE)).toBe(21);
  });

  it.each<[string, Rgb | undefined]>([
    ['#5D3EBC', { r: 93, g: 62, b: 188 }],
    ['#fff', WHITE],
    ['#5d3ebc64', undefined],
    ['rgb(93, 62, 188)', { r: 93, g: 62, b: 188 }],
    ['rgba(0, 0, 0, 0.32)', undefined],
    ['rgba(0, 0, 0, 0)', undefined],
    ['rgb(255 255 255 / 90%)', WHITE],
    ['transparent', undefined],
    ['', undefined],
  ])('reads the painted colour %j', (text, colour) => expect(opaqueColour(text)).toEqual(colour));
});
