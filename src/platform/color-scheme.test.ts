/*
 * Checks that an explicit light or dark choice overrides the system's setting, which decides only
 * when the choice is "system".
 */
import { describe, expect, it } from 'vitest';
import { isDarkFor, type ThemeChoice } from './color-scheme';

describe('the theme', () => {
  it.each<[ThemeChoice, boolean, boolean]>([
    ['system', false, false],
    ['system', true, true],
    ['light', true, false],
    ['dark', false, true],
  ])('%s with a dark system %s is dark: %s', (choice, systemDark, dark) => {
    expect(isDarkFor(choice, systemDark)).toBe(dark);
  });
});
