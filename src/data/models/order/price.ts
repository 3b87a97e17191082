import * as v from 'valibot';
import { optionalNumber, optionalText } from '../../api/json-schema';

export const PriceSchema = v.object({ cardinal: optionalNumber(), currency: optionalText() });
export type Price = v.InferOutput<typeof PriceSchema>;

const amountFormat = new Intl.NumberFormat('tr-TR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** "1.234,50 TL"; an absent amount counts as 0; an absent currency shows the amount alone. */
export function toTLPrice(price: Price | undefined): string {
  const amount = amountFormat.format(price?.cardinal ?? 0).replace('\u2212', '-');
  return price?.currency === undefined ? amount : `${amount} ${price.currency}`;
}

export function copyPriceWith(price: Price, cardinal: number): Price {
  return { ...price, cardinal };
}
