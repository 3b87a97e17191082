import * as v from 'valibot';
import { unsavedForm } from '@utils/unsaved-entries';

const SkuDraftSchema = v.object({
  /** The chosen entry's place in the list ("Tümü" first); absent while none is chosen. */
  entry: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
  stock: v.string(),
  price: v.string(),
});

/** What the seller entered on a product's SKU form and has not saved: the chosen entry and the texts. */
export type SkuDraft = v.InferOutput<typeof SkuDraftSchema>;

export const SkuDrafts = unsavedForm('skus', SkuDraftSchema);
