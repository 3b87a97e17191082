import * as v from 'valibot';
import { UnsavedEntries } from '../../../utils/unsaved-entries';

/** What the seller entered on a product's SKU form and has not saved: the chosen entry and the texts. */
export interface SkuDraft {
  /** The chosen entry's place in the list ("Tümü" first); absent while none is chosen. */
  readonly entry?: number;
  readonly stock: string;
  readonly price: string;
}

const StoredSkuDraft = v.object({
  entry: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
  stock: v.string(),
  price: v.string(),
});

const formOf = (productId: number) => `skus-${productId}`;

export const SkuDrafts = {
  read: (productId: number): SkuDraft | undefined => UnsavedEntries.read(formOf(productId), StoredSkuDraft),
  keep: (productId: number, draft: SkuDraft): void => UnsavedEntries.keep(formOf(productId), draft),
  drop: (productId: number): void => UnsavedEntries.drop(formOf(productId)),
} as const;
