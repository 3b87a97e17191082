import * as v from 'valibot';
import { optionalInt, optionalText } from '../../api/json-schema';

/** The thumbnail of a product list row; `path` is the picture's address. */
export const ImageSchema = v.object({ id: optionalInt(), path: optionalText() });
export type Image = v.InferOutput<typeof ImageSchema>;
