import * as v from 'valibot';
import { optionalInt } from '../../api/json-schema';

/** The seller's products by state. */
export const ProductCountsSchema = v.object({
  dueAlarmCount: optionalInt(),
  onSaleCount: optionalInt(),
  outOfStockCount: optionalInt(),
  stockAlarmCount: optionalInt(),
  suspendedCount: optionalInt(),
  totalCount: optionalInt(),
});
export type ProductCounts = v.InferOutput<typeof ProductCountsSchema>;
