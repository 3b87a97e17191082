import * as v from 'valibot';
import { unsavedForm } from '@utils/unsaved-entries';
import type { SellerEntries } from './cubit/update-product-price-cubit';
import { DISCOUNT_TYPES } from './cubit/update-product-price-state';

/** The price form's texts as the fields show them. */
export interface PriceTexts {
  readonly price: string;
  readonly discountValue: string;
  readonly start: string;
  readonly end: string;
}

/** What the seller entered on a product's price form and has not saved. */
export interface PriceDraft {
  readonly texts: PriceTexts;
  readonly entries: SellerEntries;
}

const StoredPriceDraft = v.object({
  texts: v.object({ price: v.string(), discountValue: v.string(), start: v.string(), end: v.string() }),
  productPrice: v.optional(v.number()),
  hasDiscount: v.optional(v.boolean()),
  hasDateRange: v.optional(v.boolean()),
  /** The kind's value ("AMOUNT", "RATIO", "DISCOUNTED_PRICE"). */
  discountType: v.optional(v.string()),
});

const stored = unsavedForm('price', StoredPriceDraft);

export const PriceDrafts = {
  read(productId: number): PriceDraft | undefined {
    const kept = stored.read(productId);
    if (kept === undefined) return undefined;
    const { texts, productPrice, hasDiscount, hasDateRange, discountType } = kept;
    // The kind is one of the form's own entries, which the dropdown tells apart by identity.
    const selectedDiscountType = DISCOUNT_TYPES.find((kind) => kind.value === discountType);
    return { texts, entries: { productPrice, hasDiscount, hasDateRange, selectedDiscountType } };
  },
  keep(productId: number, { texts, entries }: PriceDraft): void {
    const { productPrice, hasDiscount, hasDateRange, selectedDiscountType } = entries;
    stored.keep(productId, {
      texts,
      productPrice,
      hasDiscount,
      hasDateRange,
      discountType: selectedDiscountType?.value,
    });
  },
  drop(productId: number): void {
    stored.drop(productId);
  },
} as const;
