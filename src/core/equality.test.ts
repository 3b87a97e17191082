import { describe, expect, it } from 'vitest';
import { deepEqual } from './equality';

describe('deepEqual', () => {
  it('compares dates by their time', () => {
    expect(deepEqual({ day: new Date(2024, 0, 5) }, { day: new Date(2024, 0, 5) })).toBe(true);
    expect(deepEqual({ day: new Date(2024, 0, 5) }, { day: new Date(2024, 0, 6) })).toBe(false);
  });
});
