import { ProcessState } from '@core/base-state';
import type { Sku } from '@data/models/order/sku';

/** The pseudo-entry in front of the product's SKUs: choosing it sets every SKU at once. */
export const ALL_SKUS_ENTRY: Sku = Object.freeze({ attributesNames: 'Tümü', price: {} });

export interface ProductSkuStockEditState {
  readonly processState: ProcessState;
  readonly stockField?: number;
  /** Position of the chosen entry in internalSkuList (0: all SKUs). */
  readonly skuListIndex: number;
  readonly priceField?: number;
  readonly selectedSku?: Sku;
  /** The pseudo-entry followed by the product's SKUs. */
  readonly internalSkuList: readonly Sku[];
}

export function initialProductSkuStockEditState(skus: readonly Sku[]): ProductSkuStockEditState {
  return { processState: ProcessState.init, skuListIndex: 0, internalSkuList: [ALL_SKUS_ENTRY, ...skus] };
}
