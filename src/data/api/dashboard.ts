// The dashboard: its counts and recent sales, and the order counts of the rate charts.
import * as v from 'valibot';
import { endpoint } from './endpoint';
import { optional, optionalList, responseSchema } from './json-schema';
import { OrdersResponseSchema, type OrdersResponse } from './orders';
import { DashboardSchema } from '../models/dashboard/dashboard';
import { SalesReportSchema } from '../models/dashboard/sales-report';
import type { NoFields } from '../network/request-protocol';

/** No query of its own beyond the token. */
export type DashboardRequest = NoFields;

export const DashboardResponseSchema = responseSchema({
  dashboard: optional(DashboardSchema),
  salesReport: optionalList(SalesReportSchema),
});
export type DashboardResponse = v.InferOutput<typeof DashboardResponseSchema>;

/** The dashboard's counts and the recent days' sales. */
export const summary = endpoint<DashboardRequest, DashboardResponse>({
  name: 'DashboardRequest',
  path: 'velmoraapi/dashboard',
  access: 'read',
  schema: DashboardResponseSchema,
});

/** Just the two dates ("dd-MM-yyyy") of the order list: no offset and no other criterion. */
export interface OrderCountRequest {
  readonly startDate: string | undefined;
  readonly finishDate: string | undefined;
}

/** The order list asked only for how many orders fall between two days ("orderCount" of the reply). */
export const orderCount = endpoint<OrderCountRequest, OrdersResponse>({
  name: 'OrderCountRequest',
  path: 'velmoraapi/order/list',
  access: 'read',
  timeLimitSeconds: 300,
  schema: OrdersResponseSchema,
});
