import * as v from 'valibot';
import { afterEach, describe, expect, it } from 'vitest';
import { forgetSessionData } from './session-data';
import { UnsavedEntries } from './unsaved-entries';

const Texts = v.object({ price: v.string() });

describe('unsaved form entries', () => {
  afterEach(() => UnsavedEntries.clear());

  it('gives back what a form kept, until it is dropped', () => {
    UnsavedEntries.keep('price-1', { price: '279,90' });
    expect(UnsavedEntries.read('price-1', Texts)).toEqual({ price: '279,90' });
    expect(UnsavedEntries.read('price-2', Texts)).toBeUndefined();
    UnsavedEntries.drop('price-1');
    expect(UnsavedEntries.read('price-1', Texts)).toBeUndefined();
  });

  it('reads entries of another shape as none', () => {
    UnsavedEntries.keep('price-1', { price: 279.9 });
    expect(UnsavedEntries.read('price-1', Texts)).toBeUndefined();
  });

  it('forgets every form when the session ends (sign-out, 419)', async () => {
    UnsavedEntries.keep('price-1', { price: '1' });
    UnsavedEntries.keep('skus-2', { price: '2' });
    await forgetSessionData();
    expect([UnsavedEntries.read('price-1', Texts), UnsavedEntries.read('skus-2', Texts)]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
