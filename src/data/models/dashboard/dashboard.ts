import * as v from 'valibot';
import { optional } from '../../api/json-schema';
import { OrderCountsSchema } from './order-counts';
import { ProductCountsSchema } from './product-counts';

export const DashboardSchema = v.object({
  productCounts: optional(ProductCountsSchema),
  orderCounts: optional(OrderCountsSchema),
});
export type Dashboard = v.InferOutput<typeof DashboardSchema>;
