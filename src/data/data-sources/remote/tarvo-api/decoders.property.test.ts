import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import * as v from 'valibot';
import { DecodeError } from './json-schema';
import { decodeNetworkResult, NetworkManager } from '../../../network/network-manager';
import { NetworkResult, type JsonMap } from '../../../network/network-result';

type AnySchema = v.GenericSchema & {
  type: string;
  entries?: Record<string, AnySchema>;
  item?: AnySchema;
  wrapped?: AnySchema;
};

const modules = import.meta.glob<Record<string, unknown>>('./request-response/**/*-response.ts', { eager: true });

/** Every response record's schema, found by its module's exports ("XResponseSchema" + "decodeXResponse"). */
const responses = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([name]) => /Schema$/.test(name))
    .map(([name, schema]) => {
      const decode = exports[`decode${name.replace(/Schema$/, '')}`];
      return { file, name, schema: schema as AnySchema, decode: decode as ((map: JsonMap) => unknown) | undefined };
    })
    .filter((entry): entry is typeof entry & { decode: (map: JsonMap) => unknown } => typeof entry.decode === 'function'),
);

const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.string({ maxLength: 8 }),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.jsonValue({ maxDepth: 3 }),
);

/** Values of the schema's shape, where any part may instead be null, missing or of another type. */
function shaped(schema: AnySchema, depth = 0): fc.Arbitrary<unknown> {
  if (depth > 6) return wrongValue;
  switch (schema.type) {
    case 'object': {
      const entries = Object.fromEntries(
        Object.entries(schema.entries ?? {}).map(([key, entry]) => [key, shaped(entry, depth + 1)]),
      );
      return fc.oneof(
        { weight: 8, arbitrary: fc.record(entries, { requiredKeys: [] }) },
        { weight: 1, arbitrary: wrongValue },
      );
    }
    case 'array':
      return fc.oneof(
        { weight: 6, arbitrary: fc.array(shaped(schema.item as AnySchema, depth + 1), { maxLength: 6 }) },
        { weight: 1, arbitrary: fc.constant([]) },
        { weight: 1, arbitrary: wrongValue },
      );
    case 'optional':
    case 'nullish':
    case 'nullable':
      return fc.oneof({ weight: 6, arbitrary: shaped(schema.wrapped as AnySchema, depth) }, { weight: 1, arbitrary: fc.constant(null) });
    case 'string':
      return fc.oneof({ weight: 5, arbitrary: fc.string({ maxLength: 12 }) }, { weight: 1, arbitrary: wrongValue });
    case 'number':
      return fc.oneof({ weight: 5, arbitrary: fc.oneof(fc.integer(), fc.double({ noNaN: true })) }, { weight: 1, arbitrary: wrongValue });
    case 'boolean':
      return fc.oneof({ weight: 5, arbitrary: fc.boolean() }, { weight: 1, arbitrary: wrongValue });
    default:
      return fc.jsonValue({ maxDepth: 3 });
  }
}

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
  it('finds the response records', () => {
    expect(responses.length).toBeGreaterThan(0);
  });

  it.each(responses.map((entry) => [entry.name, entry] as const))('%s yields a record or a clean failure', (_, entry) => {
    fc.assert(
      fc.property(shaped(entry.schema), (value) => decodesOrFailsCleanly(entry.decode, value)),
      { numRuns: 1000 },
    );
  });

  it.each(responses.map((entry) => [entry.name, entry] as const))('%s survives huge lists and deep nesting', (_, entry) => {
    const huge = Object.fromEntries(Object.keys(entry.schema.entries ?? {}).map((key) => [key, Array.from({ length: 20_000 }, () => ({}))]));
    let deep: unknown = {};
    for (let level = 0; level < 2_000; level += 1) deep = { a: deep, items: [deep] };
    const nested = Object.fromEntries(Object.keys(entry.schema.entries ?? {}).map((key) => [key, deep]));
    for (const value of [huge, nested, {}, { code: 'x', status: 1, statusCode: false }]) decodesOrFailsCleanly(entry.decode, value);
  });
});

describe('reply interpretation under arbitrary bodies', () => {
  const manager = new NetworkManager({ onSessionExpired: () => undefined });

  it('never throws, whatever the status and body', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 100, max: 599 }),
        fc.oneof(fc.string(), fc.json(), fc.constant(''), fc.constant('null')),
        async (status, body) => {
          const result = await manager._response({ status, body, url: 'http://127.0.0.1/velmoraapi/x' });
          expect(['success', 'failure']).toContain(result.kind);
          if (result.kind === 'failure') expect(typeof result.errorMessage).toBe('string');
        },
      ),
      { numRuns: 1000 },
    );
  });
});
