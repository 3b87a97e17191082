import fc from 'fast-check';
import type * as v from 'valibot';

// Arbitrary replies shaped like the records the app decodes, for property tests.

export type AnySchema = v.GenericSchema & {
  type: string;
  entries?: Record<string, AnySchema>;
  item?: AnySchema;
  wrapped?: AnySchema;
  pipe?: readonly { type: string }[];
};

const meaningfulText = fc.constantFrom(
  '',
  ' ',
  'null',
  '2024-03-04T00:00:00',
  '04-03-2024',
  'not-a-date',
  'TWVyaGFiYQ==',
  '%%%',
  '12',
  '12.5',
  '-1',
  'OPEN',
  'PAID',
  'AMOUNT',
  'https://img.example.test/a.jpg',
  '<script>alert(1)</script>',
);

export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.string({ maxLength: 8 }),
  fc.integer(),
  fc.double({ noNaN: true }),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.jsonValue({ maxDepth: 2 }),
);

const isInteger = (schema: AnySchema) => schema.pipe?.some((action) => action.type === 'integer') ?? false;

/**
 * A value of the schema's shape. With `broken`, any part may instead be null, missing or of another
 * type; without it, only optional parts are left out or null, so that holders get past the decoder.
 */
export function shaped(record: v.GenericSchema, broken: boolean, depth = 0): fc.Arbitrary<unknown> {
  // valibot's schemas are plain objects that describe themselves by these fields.
  const schema = record as AnySchema;
  const spoil = (right: fc.Arbitrary<unknown>, weight = 5) =>
    broken ? fc.oneof({ weight, arbitrary: right }, { weight: 1, arbitrary: wrongValue }) : right;
  if (depth > 6) return broken ? wrongValue : fc.constant(null);
  switch (schema.type) {
    case 'object': {
      const entries = Object.fromEntries(
        Object.entries(schema.entries ?? {}).map(([key, entry]) => [key, shaped(entry, broken, depth + 1)]),
      );
      return spoil(fc.record(entries, { requiredKeys: [] }), 8);
    }
    case 'array':
      return spoil(fc.array(shaped(schema.item as AnySchema, broken, depth + 1), { maxLength: 5 }));
    case 'optional':
    case 'nullish':
    case 'nullable':
      return fc.oneof(
        { weight: 6, arbitrary: shaped(schema.wrapped as AnySchema, broken, depth) },
        { weight: 1, arbitrary: fc.constant(null) },
      );
    case 'string':
      return spoil(fc.oneof(meaningfulText, fc.string({ maxLength: 12 })));
    case 'number':
      return spoil(
        isInteger(schema)
          ? fc.oneof(fc.integer({ min: -3, max: 40 }), fc.integer())
          : fc.oneof(fc.integer({ min: -3, max: 40 }), fc.double({ noNaN: true, noDefaultInfinity: true })),
      );
    case 'boolean':
      return spoil(fc.boolean());
    default:
      return fc.jsonValue({ maxDepth: 2 });
  }
}
