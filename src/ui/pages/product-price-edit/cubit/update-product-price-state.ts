import { PageState } from '@core/base-state';
import type { DiscountType } from '@data/models/product/discount-type';
import type { ProductPriceResponse } from '@data/api/products';

/** The discount kinds the screen offers, in this order. */
export const DISCOUNT_TYPES: readonly DiscountType[] = Object.freeze([
  { value: 'AMOUNT', label: 'İndirim Miktarı' },
  { value: 'RATIO', label: 'İndirim Oranı' },
  { value: 'DISCOUNTED_PRICE', label: 'İndirimli Fiyat' },
]);

export interface UpdateProductPriceState {
  /** The "İndirim" switch. */
  readonly hasDiscount?: boolean;
  /** The "Geçerli Tarih Aralığı" switch. */
  readonly hasDateRange?: boolean;
  /** The discount value as loaded. */
  readonly discountValue?: number;
  /** The price: as loaded, then as typed. */
  readonly productPrice?: number;
  /** The loaded period start as "dd-MM-yyyy" ("" when none). */
  readonly discountStartDate?: string;
  /** The loaded period end as "dd-MM-yyyy" ("" when none). */
  readonly discountEndDate?: string;
  readonly pageState: PageState;
  readonly selectedDiscountType?: DiscountType;
  readonly responseProductPrice?: ProductPriceResponse;
  readonly unmodifiableDiscountTypes: readonly DiscountType[];
}

export const initialUpdateProductPriceState: UpdateProductPriceState = {
  pageState: PageState.init,
  unmodifiableDiscountTypes: DISCOUNT_TYPES,
};
