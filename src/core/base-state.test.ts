import { describe, expect, it } from 'vitest';
import { PageState, ProcessState } from './base-state';

describe('page and process states', () => {
  it('compare by variant and message and print their text forms', () => {
    expect(PageState.failure('a').equals(PageState.failure('a'))).toBe(true);
    expect(PageState.failure('a').equals(PageState.failure('b'))).toBe(false);
    expect(PageState.success.equals(ProcessState.success)).toBe(false);
    expect(String(PageState.failure(''))).toBe('PageState.failure(failureMessage: )');
    expect(String(ProcessState.loading)).toBe('ProcessState.loading()');
  });

  it('maybeWhen falls back to orElse for variants without a handler', () => {
    const seen = [PageState.init, PageState.failure('x')].map((state) =>
      state.maybeWhen({ failure: (message) => `failure:${message}`, orElse: () => 'other' }),
    );
    expect(seen).toEqual(['other', 'failure:x']);
  });
});
