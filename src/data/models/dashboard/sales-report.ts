import { isValid, parseISO } from 'date-fns';
import * as v from 'valibot';
import { optionalNumber, optionalText } from '../../api/json-schema';

/** An ISO 8601 date-time text read as a date; a text that is no date gives an absent date. */
const optionalIsoDate = () =>
  v.pipe(
    optionalText(),
    v.transform((text) => {
      if (text === undefined) return undefined;
      const date = parseISO(text);
      return isValid(date) ? date : undefined;
    }),
  );

/** The sales of one day. */
export const SalesReportSchema = v.object({
  matchDate: optionalIsoDate(),
  salesDate: optionalIsoDate(),
  sales: optionalNumber(),
});
export type SalesReport = v.InferOutput<typeof SalesReportSchema>;
