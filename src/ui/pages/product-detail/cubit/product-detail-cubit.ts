import { Cubit } from '@core/cubit';
import { PageState, ProcessState } from '@core/base-state';
import type { Status } from '@data/models/order/status';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { isOutcomeUnknown } from '@data/network/network-result';
import { processStateAfter } from '../../page-load/page-load-cubit';
import type { Endpoint } from '@data/api/endpoint';
import type { QueryFields } from '@data/network/request-protocol';
import { initialProductDetailState, type ProductDetailState } from './product-detail-state';
import { parseStockText } from './stock-text';
import * as products from '@data/api/products';
import type { ProductDetailResponse } from '@data/api/products';

export type { ProductDetailState } from './product-detail-state';

/** One product in full, and the changes made to it in place (title, stock, approval state). */
export class ProductDetailCubit extends Cubit<ProductDetailState> {
  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    super(initialProductDetailState);
  }

  async fetchProductDetails(productId: number): Promise<void> {
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this.network.send(products.detail, { productId });
    result.when({
      success: (response) => this.productDetailRequestOnSuccess(response),
      failure: (message) => this.productDetailRequestOnFailure(message),
    });
  }

  productDetailRequestOnSuccess(response: ProductDetailResponse): void {
    this.emit({ ...this.state, pageState: PageState.success, productDetailResponse: response });
  }

  productDetailRequestOnFailure(message: string): void {
    this.emit({ ...this.state, pageState: PageState.failure(message) });
  }

  /** Reloads the product after a change; the outcome is the change's outcome. */
  async refreshPage(productId: number): Promise<void> {
    const result = await this.network.send(products.detail, { productId });
    result.when({
      success: (response) =>
        this.emit({
          ...this.state,
          processState: ProcessState.success,
          isTitleEditable: false,
          isStockEditable: false,
          productDetailResponse: response,
        }),
      failure: (message) => this.emit({ ...this.state, processState: ProcessState.failure(message) }),
    });
  }

  editProductTitle(editing: boolean): void {
    this.emit({ ...this.state, isTitleEditable: editing, isStockEditable: false });
  }

  editStock(editing: boolean): void {
    this.emit({ ...this.state, isStockEditable: editing, isTitleEditable: false });
  }

  updateProductTitle(productId: number, title: string): Promise<void> {
    return this.change(productId, products.updateTitle, { productId, title });
  }

  /**
   * Sends the stock when its text is a whole number; other text sends nothing (the screen says why
   * under the field) and leaves the state as it was. Resolves false then.
   */
  async updateProductStock(productId: number, stockText: string, skuId?: number): Promise<boolean> {
    const stock = parseStockText(stockText);
    if (stock === undefined) return false;
    await this.change(productId, products.updateStock, { productId, skus: skuId, stocks: stock });
    return true;
  }

  updateProductStatus(productId: number, status: Status): Promise<void> {
    return this.change(productId, products.updateStatus, { productId, status: status.value });
  }

  private async change<F extends QueryFields<F>>(
    productId: number,
    change: Endpoint<F, unknown>,
    fields: F,
  ): Promise<void> {
    this.emit({ ...this.state, processState: ProcessState.loading });
    const result = await this.network.send(change, fields);
    if (result.kind === 'success') return this.refreshPage(productId);
    this.emit({ ...this.state, processState: processStateAfter(result) });
    if (isOutcomeUnknown(result)) await this.reloadShownProduct(productId);
  }

  /**
   * After a change whose reply never came: the product as the server has it, under the open field and
   * what was typed in it (the change may not have been made, and then the seller tries again).
   */
  private async reloadShownProduct(productId: number): Promise<void> {
    const result = await this.network.send(products.detail, { productId });
    if (result.kind === 'success') this.emit({ ...this.state, productDetailResponse: result.result });
  }
}
