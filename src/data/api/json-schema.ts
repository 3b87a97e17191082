import * as v from 'valibot';
import type { JsonMap } from '../network/network-result';

/**
 * A JSON field that may be missing or null: both give an absent (undefined) field. A value of another
 * type than the schema's is a decoding failure.
 */
export function optional<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value) => (value === null ? undefined : value) as v.InferOutput<TSchema> | undefined),
  );
}

/** A list field that may be missing or null (absent), whose elements follow `item`. */
export function optionalList<TSchema extends v.GenericSchema>(item: TSchema) {
  return optional(v.array(item));
}

export const optionalText = () => optional(v.string());
export const optionalNumber = () => optional(v.number());
export const optionalInt = () => optional(v.pipe(v.number(), v.integer()));
export const optionalBool = () => optional(v.boolean());

/** The envelope every response record carries; read, never acted upon. */
const baseResponseEntries = {
  code: optionalInt(),
  status: optionalText(),
  statusCode: optionalText(),
};

/** The schema of a response record: the envelope and the record's own `entries`. */
export function responseSchema<TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.object({ ...baseResponseEntries, ...entries });
}

export class DecodeError extends Error {
  override readonly name = 'DecodeError';
}

/** Reads a reply map with a record's schema; throws `DecodeError` when the reply does not fit. */
export function decoder<TSchema extends v.GenericSchema>(
  schema: TSchema,
): (map: JsonMap) => v.InferOutput<TSchema> {
  return (map) => {
    const result = v.safeParse(schema, map);
    if (result.success) return result.output;
    const issue = result.issues[0];
    const where = issue.path?.map((item) => String(item.key)).join('.') ?? '';
    throw new DecodeError(`${where ? where + ': ' : ''}${issue.message}`);
  };
}

export type Decoded<TSchema extends v.GenericSchema> = v.InferOutput<TSchema>;

/** The envelope alone (`BaseResponse`): the reply of a call whose content is not used. */
export const BaseResponseSchema = responseSchema({});
export type BaseResponse = v.InferOutput<typeof BaseResponseSchema>;

/**
 * The reply to a change (a title, a stock, a price, pictures, an answer…): a 2xx is a success whatever
 * its envelope says, so nothing of it is read. Decoding the envelope would turn a change the server
 * already made into a failure whenever "code" or "status" came with another type.
 */
export const ChangeReplySchema = v.object({});
export type ChangeReply = v.InferOutput<typeof ChangeReplySchema>;
