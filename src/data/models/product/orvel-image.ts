import * as v from 'valibot';
import { optionalInt, optionalText } from '../../api/json-schema';

/** One picture of a product; `id` is the API's identifier, used when the pictures are re-ordered. */
export const OrvelImageSchema = v.object({ id: optionalInt(), path: optionalText() });
export type OrvelImage = v.InferOutput<typeof OrvelImageSchema>;

export function orvelImageEquals(a: OrvelImage, b: OrvelImage): boolean {
  return a.id === b.id && a.path === b.path;
}
