/*
 * Checks `rootBackAction` on both sides of its threshold.
 */
import { describe, expect, it } from 'vitest';
import { rootBackAction } from './app-info';

describe('back at the root of the app', () => {
  // A missing level counts as 0, below 31, so it gives 'exit'.
  it.each<[number | undefined, 'minimize' | 'exit']>([
    [36, 'minimize'],
    [31, 'minimize'],
    [30, 'exit'],
    [24, 'exit'],
    [undefined, 'exit'],
  ])('on SDK %s it does %s', (sdk, action) => expect(rootBackAction(sdk)).toBe(action));
});
