/*
 * Feeds generated, oversized and deeply nested replies to the decoder of each entry in ENDPOINTS,
 * then random statuses and bodies to a NetworkManager whose transport is faked. A decoder may
 * reject a value only by throwing DecodeError. One level up, the same trouble has to come back as
 * a failure result, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecodeError } from './json-schema';
import { ENDPOINTS } from './endpoints';
import * as orders from './orders';
import { shaped } from '@testing/json-arbitrary';
import { decodeNetworkResult, NetworkManager } from '../network/network-manager';
import { NetworkResult, type JsonMap } from '../network/network-result';

const responses = ENDPOINTS;

/** The top-level keys of a reply record. */
const keysOf = (schema: object): string[] =>
  'entries' in schema && typeof schema.entries === 'object' && schema.entries !== null
    ? Object.keys(schema.entries)
    : [];

/**
 * Decodes the value twice: the direct call may throw, but decodeNetworkResult stands outside the
 * try, so an exception from it fails the test.
 */
function decodesOrFailsCleanly(decode: (map: JsonMap) => unknown, value: unknown): void {
  try {
    decode(value as JsonMap);
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
  }
  const result = decodeNetworkResult(NetworkResult.success(value as JsonMap), decode, 'PropertyRequest');
  expect(['success', 'failure']).toContain(result.kind);
}

describe('response decoders under arbitrary replies', () => {
  it.each(responses.map((entry) => [entry.name, entry] as const))(
    '%s yields a record or a clean failure',
    (_, entry) => {
      fc.assert(
        fc.property(shaped(entry.schema, true), (value) => decodesOrFailsCleanly(entry.decode, value)),
        { numRuns: 1000 },
      );
    },
  );

  it.each(responses.map((entry) => [entry.name, entry] as const))(
    '%s survives huge lists and deep nesting',
    (_, entry) => {
      // Each top-level key gets 20,000 empty objects whatever type its schema expects, so fields
      // that are not lists meet them too.
      const huge = Object.fromEntries(
        keysOf(entry.schema).map((key) => [key, Array.from({ length: 20_000 }, () => ({}))]),
      );
      // Each level holds the previous one twice, under a and in items. Memory grows by one object
      // and one array a level, while a walk down both branches would double its visits each time.
      let deep: unknown = {};
      for (let level = 0; level < 2_000; level += 1) deep = { a: deep, items: [deep] };
      const nested = Object.fromEntries(keysOf(entry.schema).map((key) => [key, deep]));
      for (const value of [huge, nested, {}, { code: 'x', status: 1, statusCode: false }])
        decodesOrFailsCleanly(entry.decode, value);
    },
  );
});

describe('reply interpretation under arbitrary bodies', () => {
  // The fake send reads this variable when called, so each run assigns it before its request;
  // fast-check awaits one run before starting the next, which keeps replies from mixing.
  let reply = { status: 200, body: '' };
  const manager = new NetworkManager({
    origin: () => 'http://127.0.0.1',
    getToken: async () => 'session-token',
    getDeviceId: async () => 'device-1',
    onSessionExpired: () => undefined,
    http: { send: async (call) => ({ ...reply, url: call.url }) },
  });

  it('never throws, whatever the status and body', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 100, max: 599 }),
        fc.oneof(fc.string(), fc.json(), fc.constant(''), fc.constant('null')),
        async (status, body) => {
          reply = { status, body };
          const result = await manager.request(orders.detail.request({ orderId: 1 }));
          expect(['success', 'failure']).toContain(result.kind);
          if (result.kind === 'failure') expect(typeof result.errorMessage).toBe('string');
        },
      ),
      { numRuns: 1000 },
    );
  });
});
