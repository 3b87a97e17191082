import * as v from 'valibot';
import { optionalInt, optionalText } from '../../json-schema';

/** One category of the filter's drill-down; the empty one (both fields absent) means none chosen. */
export const ProductCategorySchema = v.object({ id: optionalInt(), name: optionalText() });
export type ProductCategory = v.InferOutput<typeof ProductCategorySchema>;

export const emptyProductCategory: ProductCategory = {};
