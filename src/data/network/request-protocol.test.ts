import { describe, expect, it } from 'vitest';
import { queryOf } from './request-protocol';

describe('queryOf', () => {
  it('writes numbers and booleans as text, lists joined with ",", keeps the fields in their order and leaves absent ones out', () => {
    const query = queryOf({
      first: 0,
      name: 'kazak',
      categoryId: undefined,
      isPurchased: false,
      empty: '',
      ids: [3, '1'],
    });
    expect(Object.entries(query)).toEqual([
      ['first', '0'],
      ['name', 'kazak'],
      ['isPurchased', 'false'],
      ['empty', ''],
      ['ids', '3,1'],
    ]);
  });
});
