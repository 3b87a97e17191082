// The daily settlement report.
import * as v from 'valibot';
import { endpoint } from './endpoint';
import { optional, optionalText, responseSchema } from './json-schema';
import { ReportSchema } from '../models/settlement/report';

export interface SettlementRequest {
  /** "dd-MM-yyyy" */
  readonly settlementDate: string;
}

export const SettlementResponseSchema = responseSchema({
  /** Shown above the date when not empty. */
  dailyRevenueInfo: optionalText(),
  report: optional(ReportSchema),
});
export type SettlementResponse = v.InferOutput<typeof SettlementResponseSchema>;

/** The settlement report of one day. */
export const report = endpoint<SettlementRequest, SettlementResponse>({
  name: 'SettlementRequest',
  path: 'velmoraapi/settlement/list',
  access: 'read',
  schema: SettlementResponseSchema,
});
