import * as v from 'valibot';
import { optionalInt, optionalText } from '../../api/json-schema';

/** One category of the filter's drill-down; the empty one (both fields absent) means none chosen. */
export const ProductCategorySchema = v.object({ id: optionalInt(), name: optionalText() });
export type ProductCategory = v.InferOutput<typeof ProductCategorySchema>;

export const emptyProductCategory: ProductCategory = {};

export function productCategoryEquals(
  a: ProductCategory | undefined,
  b: ProductCategory | undefined,
): boolean {
  return a?.id === b?.id && a?.name === b?.name && (a === undefined) === (b === undefined);
}

export function isEmptyProductCategory(category: ProductCategory | undefined): boolean {
  return category === undefined || (category.id === undefined && category.name === undefined);
}
