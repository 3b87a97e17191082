import * as v from 'valibot';
import { optionalInt, optionalText } from '../../api/json-schema';

/** One level of a product's category path. */
export const CategorySchema = v.object({ id: optionalInt(), name: optionalText() });
export type Category = v.InferOutput<typeof CategorySchema>;

/** "Ev > Mutfak > Tencere": the names from the top level down. */
export function categoryPathText(tree: readonly Category[] | undefined): string {
  return (tree ?? []).map((category) => category.name ?? '').join(' > ');
}
