import * as v from 'valibot';
import { baseResponseEntries, decoder, optional, optionalList } from '../../json-schema';
import { DashboardSchema } from '../../models/dashboard/dashboard';
import { SalesReportSchema } from '../../models/dashboard/sales-report';

export const DashboardResponseSchema = v.object({
  ...baseResponseEntries,
  dashboard: optional(DashboardSchema),
  salesReport: optionalList(SalesReportSchema),
});
export type DashboardResponse = v.InferOutput<typeof DashboardResponseSchema>;
export const decodeDashboardResponse = decoder(DashboardResponseSchema);
