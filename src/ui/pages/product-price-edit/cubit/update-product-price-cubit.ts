import { Cubit } from '@core/cubit';
import { PageState } from '@core/base-state';
import { discountTypeEquals, type DiscountType } from '@data/models/product/discount-type';
import type { PriceInfo } from '@data/models/product/price-info';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { isOutcomeUnknown } from '@data/network/network-result';
import { AppDateUtils } from '@utils/date-utils';
import type { AmountChange } from '../../product-detail/far-amount-confirmation';
import { amountError, amountOf, MONEY_FIELD } from '@utils/amount-input';
import {
  DISCOUNT_TYPES,
  initialUpdateProductPriceState,
  type UpdateProductPriceState,
} from './update-product-price-state';
import * as products from '@data/api/products';
import type { ProductUpdatePriceRequest } from '@data/api/products';

export type { UpdateProductPriceState } from './update-product-price-state';

export interface PriceUpdateInput {
  readonly productId: number;
  readonly price?: number;
  /** The chosen kind, absent when no discount applies. */
  readonly discountType?: DiscountType;
  readonly discountValue: number;
  /** The period texts ("dd-MM-yyyy"), absent when the period switch is off. */
  readonly start?: string;
  readonly end?: string;
  /** The period start as loaded ("dd-MM-yyyy" or ""). */
  readonly loadedStart?: string;
}

const isGiven = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

function dayOf(text: string): Date | undefined {
  try {
    return AppDateUtils.stringToDateTime(text);
  } catch {
    return undefined;
  }
}

/** True when both texts read as days and the new start lies before the loaded one. */
function startsEarlier(newStart: string | undefined, loadedStart: string | undefined): boolean {
  if (!isGiven(newStart) || !isGiven(loadedStart)) return false;
  const next = dayOf(newStart);
  const loaded = dayOf(loadedStart);
  return next !== undefined && loaded !== undefined && next.getTime() < loaded.getTime();
}

function dayText(apiDate: string | undefined): string {
  return apiDate === undefined ? '' : AppDateUtils.stringToString(apiDate);
}

/**
 * The discount value as typed or pasted: empty text counts as 0; otherwise what the amount reader
 * reads (`readAmount`); a refused text gives absent (nothing may be sent then).
 */
export function readDiscountValue(text: string): number | undefined {
  return text.trim() === '' ? 0 : amountOf(text, MONEY_FIELD);
}

/** What to say under the discount value field, or nothing when it can be sent (empty counts as 0). */
export function discountValueError(text: string): string | undefined {
  return text.trim() === '' ? undefined : amountError(text, MONEY_FIELD);
}

export interface PriceFormTexts {
  readonly discountValue: string;
  readonly start: string;
  readonly end: string;
}

/**
 * What "Kaydet" sends, from the state and the form's texts: no kind while the discount switch is off,
 * value 0 without a kind, no dates while the period switch is off. Absent when the value text is not
 * a number.
 */
export function priceUpdateInputOf(
  state: UpdateProductPriceState,
  texts: PriceFormTexts,
  productId: number,
): PriceUpdateInput | undefined {
  const discountOn = state.hasDiscount !== false;
  const discountType = discountOn ? state.selectedDiscountType : undefined;
  const discountValue = discountOn && discountType !== undefined ? readDiscountValue(texts.discountValue) : 0;
  if (discountValue === undefined) return undefined;
  const periodOn = state.hasDateRange === true;
  return {
    productId,
    price: state.productPrice,
    discountType,
    discountValue,
    start: periodOn ? texts.start : undefined,
    end: periodOn ? texts.end : undefined,
    loadedStart: state.discountStartDate,
  };
}

/**
 * How a save ended: stored; refused (the failure screen shows why, and the form keeps what was
 * entered); or sent without a reply (`message` says so, and the form reloads what the server has).
 */
export type PriceSave =
  | { readonly kind: 'saved' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unknown'; readonly message: string };

/**
 * The amounts a save changes, each with its loaded value: the price, and a discount of the loaded
 * kind given in liras (a ratio is no amount; a value of 0 sets no discount).
 */
export function priceChangesOf(state: UpdateProductPriceState, input: PriceUpdateInput): AmountChange[] {
  const loaded = state.responseProductPrice?.priceInfo;
  const changes: AmountChange[] = [];
  if (input.price !== undefined)
    changes.push({ label: 'Fiyat', current: loaded?.price?.cardinal, next: input.price });
  const kind = input.discountType;
  if (
    kind !== undefined &&
    kind.value !== 'RATIO' &&
    input.discountValue !== 0 &&
    kind.value === loaded?.discountType?.value
  )
    changes.push({ label: kind.label ?? '', current: loaded?.discountValue, next: input.discountValue });
  return changes;
}

/** What the seller sets on the form besides its texts: the price, both switches and the kind. */
export type SellerEntries = Pick<
  UpdateProductPriceState,
  'productPrice' | 'hasDiscount' | 'hasDateRange' | 'selectedDiscountType'
>;

export const entriesOf = ({
  productPrice,
  hasDiscount,
  hasDateRange,
  selectedDiscountType,
}: UpdateProductPriceState): SellerEntries => ({
  productPrice,
  hasDiscount,
  hasDateRange,
  selectedDiscountType,
});

/**
 * Price and discount of one product.
 *
 * After a failed save the form keeps everything the seller entered: the reload that "Tekrar Dene"
 * starts brings the stored price back for the rules that need it (the loaded period start), but the
 * price, the switches and the kind stay as entered, as the page keeps the typed texts. What the seller
 * sees is what the next "Kaydet" sends.
 */
export class UpdateProductPriceCubit extends Cubit<UpdateProductPriceState> {
  /** The entries of a save that failed, kept over the next load. */
  private unsavedEntries: SellerEntries | undefined;

  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    super(initialUpdateProductPriceState);
  }

  /** Entries the seller made before (kept over a reload of the page): the next load keeps them. */
  restoreEntries(entries: SellerEntries): void {
    this.unsavedEntries = entries;
  }

  async fetchProductPrice(productId: number): Promise<void> {
    if (this.isClosed) return;
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this.network.send(products.price, { productId });
    if (this.isClosed) return;
    result.when({
      success: (response) => {
        const kept = this.unsavedEntries;
        this.unsavedEntries = undefined;
        this.emit({
          ...this.state,
          ...this.loadedValues(response.priceInfo ?? {}),
          ...kept,
          responseProductPrice: response,
        });
      },
      failure: (message) => this.emit({ ...this.state, pageState: PageState.failure(message) }),
    });
  }

  private loadedValues(priceInfo: PriceInfo): Partial<UpdateProductPriceState> {
    return {
      selectedDiscountType: DISCOUNT_TYPES.find((kind) => discountTypeEquals(kind, priceInfo.discountType)),
      hasDiscount: priceInfo.discountType !== undefined,
      hasDateRange: priceInfo.discountStart !== undefined || priceInfo.discountEnd !== undefined,
      discountValue: priceInfo.discountValue,
      productPrice: priceInfo.price?.cardinal,
      discountStartDate: dayText(priceInfo.discountStart),
      discountEndDate: dayText(priceInfo.discountEnd),
      pageState: PageState.success,
    };
  }

  updateLocalProductPrice(price: number | undefined): void {
    this.emit({ ...this.state, productPrice: price });
  }

  changeDiscountType(kind: DiscountType | undefined): void {
    this.emit({ ...this.state, selectedDiscountType: kind });
  }

  /** The "İndirim" switch also switches the period. */
  updateDiscountOption(on: boolean): void {
    this.emit({ ...this.state, hasDiscount: on, hasDateRange: on });
  }

  updateDateRangeOption(on: boolean): void {
    this.emit({ ...this.state, hasDateRange: on });
  }

  /**
   * Saves. A new period start before the loaded one first ends the running discount; then the full
   * update is sent, and its success reloads the price. Resolves with how the save ended.
   */
  async updateProductPrice(input: PriceUpdateInput): Promise<PriceSave> {
    const { productId, price, discountType, discountValue, start, end, loadedStart } = input;
    const entries = entriesOf(this.state);
    this.emit({ ...this.state, pageState: PageState.loading });
    if (startsEarlier(start, loadedStart)) {
      const ending = await this.send({ productId, price, discountSet: false, discountPeriodSet: false });
      ending.when({
        success: () => undefined,
        failure: (message) => this.emit({ ...this.state, pageState: PageState.failure(message) }),
      });
    }
    const result = await this.send({
      productId,
      price,
      discountSet: discountType !== undefined && discountValue !== 0,
      discountType: discountType?.value,
      discountValue,
      discountPeriodSet: isGiven(start) || isGiven(end),
      discountStart: start,
      discountEnd: end,
    });
    if (result.kind === 'success') {
      this.unsavedEntries = undefined;
      void this.fetchProductPrice(productId);
      return { kind: 'saved' };
    }
    if (isOutcomeUnknown(result)) {
      // The update may have been stored: the form shows what the server has, the new values if it was.
      this.unsavedEntries = undefined;
      void this.fetchProductPrice(productId);
      return { kind: 'unknown', message: result.errorMessage };
    }
    this.unsavedEntries = entries;
    this.emit({ ...this.state, pageState: PageState.failure(result.errorMessage) });
    return { kind: 'refused' };
  }

  private send(update: ProductUpdatePriceRequest) {
    return this.network.send(products.updatePrice, update);
  }
}
