import { Cubit } from '@core/cubit';
import { ProcessState } from '@core/base-state';
import type { Price } from '@data/models/order/price';
import { copySkuWith, type Sku } from '@data/models/order/sku';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { amountOf, MONEY_FIELD } from '@utils/amount-input';
import { isOutcomeUnknown } from '@data/network/network-result';
import { parseStockText } from '../../product-detail/cubit/stock-text';
import {
  ALL_SKUS_ENTRY,
  initialProductSkuStockEditState,
  type ProductSkuStockEditState,
} from './product-sku-stock-edit-state';
import * as products from '@data/api/products';
import { decimalText } from '@data/api/wire-numbers';

export type { ProductSkuStockEditState } from './product-sku-stock-edit-state';

/** A price typed or pasted by the seller (see `readAmount`); absent when it is refused. */
export function parsePriceText(text: string): number | undefined {
  return amountOf(text, MONEY_FIELD);
}

/** The SKUs an update sets, as they stand now: all of them for "Tümü", otherwise the chosen one. */
export function skusToUpdate(state: ProductSkuStockEditState): readonly Sku[] {
  const { skuListIndex, internalSkuList } = state;
  if (skuListIndex === 0) return internalSkuList.slice(1);
  const chosen = internalSkuList[skuListIndex];
  return chosen === undefined ? [] : [chosen];
}

function withStockAndPrice(sku: Sku, stock: number, price: number): Sku {
  const newPrice: Price = { ...(sku.price ?? {}), cardinal: price };
  return copySkuWith(sku, { stock, price: newPrice });
}

/** The three aligned lists of the request; a SKU without its own stock or price sends 0 for it. */
export function joinedSkuLists(skus: readonly Sku[]): { skus: string; skuPrices: string; stocks: string } {
  return {
    skus: skus.map((sku) => String(sku.id ?? 0)).join(','),
    skuPrices: skus.map((sku) => decimalText(sku.price?.cardinal ?? 0)).join(','),
    stocks: skus.map((sku) => String(sku.stock ?? 0)).join(','),
  };
}

/** Stocks and prices of a product's SKUs, set one SKU at a time or all at once ("Tümü"). */
export class ProductSkuStockEditCubit extends Cubit<ProductSkuStockEditState> {
  constructor(
    private readonly productId: number,
    skus: readonly Sku[],
    private readonly network: SellerApi = NetworkManager.instance,
  ) {
    super(initialProductSkuStockEditState(skus));
  }

  selectSku(index: number, sku: Sku): void {
    this.emit({
      ...this.state,
      processState: ProcessState.init,
      skuListIndex: index,
      selectedSku: sku,
      stockField: sku.stock ?? 0,
      priceField: sku.price?.cardinal ?? 0,
    });
  }

  /**
   * Sends the stocks and prices of all SKUs. Without a chosen entry, or with a stock that is not a
   * whole number or a price that is not a decimal number, nothing is sent; resolves false then.
   */
  async updateStockAndPrice(priceText: string, stockText: string): Promise<boolean> {
    const { selectedSku, skuListIndex, internalSkuList } = this.state;
    const stock = parseStockText(stockText);
    const price = parsePriceText(priceText);
    if (selectedSku === undefined || stock === undefined || price === undefined) return false;
    this.emit({ ...this.state, processState: ProcessState.loading });

    const updated = internalSkuList.map((sku, index) =>
      skuListIndex === 0 || index === skuListIndex
        ? withStockAndPrice(index === skuListIndex ? selectedSku : sku, stock, price)
        : sku,
    );
    const lists = joinedSkuLists(updated.slice(1));
    const result = await this.network.send(products.updateSkus, { productId: this.productId, ...lists });
    result.when({
      success: () => this.updateSkuPriceAndStockRequestSuccess(updated, stock, price),
      failure: (message) => this.updateSkuPriceAndStockRequestFailure(message, isOutcomeUnknown(result)),
    });
    return true;
  }

  updateSkuPriceAndStockRequestSuccess(updated: readonly Sku[], stock: number, price: number): void {
    const selected = this.state.selectedSku;
    this.emit({
      ...this.state,
      internalSkuList: updated,
      selectedSku: selected === undefined ? undefined : withStockAndPrice(selected, stock, price),
      stockField: stock,
      priceField: price,
      processState: ProcessState.success,
    });
  }

  updateSkuPriceAndStockRequestFailure(message: string, outcomeUnknown = false): void {
    this.emit({ ...this.state, processState: ProcessState.failure(message, outcomeUnknown) });
  }

  /**
   * The SKUs as the server holds them, after an update whose reply never came: the next update sends
   * every SKU's values, so they must be the stored ones. The chosen entry and what was typed stay.
   */
  showStoredSkus(skus: readonly Sku[]): void {
    this.emit({ ...this.state, internalSkuList: [ALL_SKUS_ENTRY, ...skus] });
  }
}
