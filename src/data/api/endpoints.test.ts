import { describe, expect, it } from 'vitest';
import { Endpoint } from './endpoint';
import { ENDPOINTS } from './endpoints';
import * as products from './products';
import * as session from './session';
import { HttpMethod } from '../network/request-protocol';

const domainModules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });

describe('the list of endpoints', () => {
  const exported = Object.entries(domainModules).flatMap(([file, exports]) =>
    Object.entries(exports)
      .filter((entry): entry is [string, Endpoint<never, unknown>] => entry[1] instanceof Endpoint)
      .map(([name, endpoint]) => ({ where: `${file} ${name}`, endpoint })),
  );

  it('holds every endpoint a domain module exports, once', () => {
    expect(exported.length).toBeGreaterThan(30);
    expect(
      exported.filter(({ endpoint }) => !ENDPOINTS.includes(endpoint)).map(({ where }) => where),
    ).toEqual([]);
    expect(new Set(ENDPOINTS).size).toBe(ENDPOINTS.length);
  });

  it('gives one name to one call only: endpoints that share a name share the path, method and access', () => {
    const callOf = new Map<string, string>();
    for (const { name, path, method, access } of ENDPOINTS) {
      const call = `${method} ${path} ${access}`;
      expect(callOf.get(name) ?? call, name).toBe(call);
      callOf.set(name, call);
    }
  });
});

describe('what the calls carry', () => {
  it.each([
    [
      session.login.request({ username: ' satici ', password: ' Gizli 123 ' }),
      { username: 'satici', password: 'Gizli 123' },
    ],
    [
      session.otp.request({ otpCode: '123456', verificationId: 'v-1' }),
      { otpCode: '123456', verificationId: 'v-1' },
    ],
  ])(
    '%# a sign-in step posts its fields in the body, without a session token, with an anti-forgery token',
    (request, body) => {
      expect([request.method, request.body, request.query, request.timeOutSecond]).toEqual([
        HttpMethod.POST,
        body,
        {},
        10,
      ]);
      expect([request.isTokenRequired, request.isForgeryTokenRequired, request.isDeviceIdRequired]).toEqual([
        false,
        true,
        false,
      ]);
    },
  );

  it('sends only "first" when no product criterion is set', () => {
    expect(
      Object.entries(products.list.request({ first: 0 }).query).filter(([, value]) => value !== undefined),
    ).toEqual([['first', '0']]);
  });

  it('writes the price update in the order of its fields, amounts as decimal text', () => {
    const request = products.updatePrice.request({
      productId: 5,
      price: 100,
      discountSet: true,
      discountType: 'RATIO',
      discountValue: 10,
      discountPeriodSet: false,
    });
    expect(Object.entries(request.query)).toEqual([
      ['productId', '5'],
      ['price', '100.0'],
      ['discountSet', 'true'],
      ['discountType', 'RATIO'],
      ['discountValue', '10.0'],
      ['discountPeriodSet', 'false'],
    ]);
  });

  it.each([
    [
      products.updateStock.request({ productId: 5, skus: 11, stocks: 9 }).query,
      { productId: '5', skus: '11', stocks: '9' },
    ],
    [products.updateStock.request({ productId: 5, stocks: 9 }).query, { productId: '5', stocks: '9' }],
    [products.categories.request({}).query, {}],
    [products.categories.request({ parentId: 12 }).query, { parentId: '12' }],
    [
      products.imagesOrder.request({ productId: 5, imageIds: ['3', '1', '1700000000000'] }).query,
      { productId: '5', imageIds: '3,1,1700000000000' },
    ],
  ])('builds the query %#', (query, expected) => {
    expect(query).toEqual(expected);
  });

  it('marks the changes as modifying and the upload as multipart with its file', () => {
    const upload = products.uploadImage.request({
      productId: 5,
      filePath: 'memory://cache/TarvoImages/a.jpg',
    });
    expect([
      upload.method,
      upload.query,
      upload.filePath,
      upload.isDeviceIdRequired,
      upload.isForgeryTokenRequired,
    ]).toEqual(['MULTIPART', { productId: '5' }, 'memory://cache/TarvoImages/a.jpg', true, true]);
    expect(products.list.request({ first: 0 }).isForgeryTokenRequired).toBe(false);
  });
});
