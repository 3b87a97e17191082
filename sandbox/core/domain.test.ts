import { describe, expect, it } from 'vitest';
import { orderDomains, type SandboxDomain } from './domain';

const domain = (name: string, after?: readonly string[]): SandboxDomain => ({
  name,
  after,
  schema: () => {},
  seed: () => {},
  routes: () => {},
});

describe('orderDomains', () => {
  it('runs session first, then each domain after those it names', () => {
    const ordered = orderDomains([
      domain('orders', ['products']),
      domain('dashboard'),
      domain('products'),
      domain('session'),
    ]);
    expect(ordered.map((d) => d.name)).toEqual(['session', 'dashboard', 'products', 'orders']);
  });

  it.each([
    ['a circle', [domain('a', ['b']), domain('b', ['a'])], /circle/],
    ['a missing domain', [domain('a', ['ghost'])], /does not exist/],
    ['a name used twice', [domain('a'), domain('a')], /two sandbox domains/],
  ])('refuses %s', (_case, domains, message) => {
    expect(() => orderDomains(domains)).toThrow(message);
  });
});
