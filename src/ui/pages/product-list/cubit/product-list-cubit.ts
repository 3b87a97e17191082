import { Cubit } from '../../../../core/cubit';
import { PageState } from '../../../../core/base-state';
import type { Product } from '../../../../data/data-sources/remote/tarvo-api/models/product/product';
import { ProductsRequest } from '../../../../data/data-sources/remote/tarvo-api/request-response/products/products-request';
import {
  decodeProductsResponse,
  type ProductsResponse,
} from '../../../../data/data-sources/remote/tarvo-api/request-response/products/products-response';
import { GENERIC_FAILURE_MESSAGE } from '../../../../data/network/failure-messages';
import { NetworkManager } from '../../../../data/network/network-manager';
import type { NetworkResult } from '../../../../data/network/network-result';
import { SessionVariables } from '../../../../utils/session-variables';
import { initialProductListState, type ProductListState } from './product-list-state';

export type { ProductListState } from './product-list-state';

interface ProductPage {
  readonly productCount: number;
  readonly products: readonly Product[];
}

/** A reply without the count or the list cannot be shown; it counts as the generic failure. */
function pageOf(response: ProductsResponse): ProductPage | undefined {
  const { productCount, products } = response;
  return productCount === undefined || products === undefined ? undefined : { productCount, products };
}

/** The products tab: the seller's products a page at a time, filtered by the stored product filter. */
export class ProductListCubit extends Cubit<ProductListState> {
  constructor(private readonly network: Pick<NetworkManager, 'requestAs'> = NetworkManager.instance) {
    super(initialProductListState);
  }

  /** Loads the first page; the old list is replaced. */
  async fetchProductList(): Promise<void> {
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this._fetchPosts(0);
    result.when({
      success: (response) => {
        const page = pageOf(response);
        if (page === undefined) {
          this.emit({ ...this.state, pageState: PageState.failure(GENERIC_FAILURE_MESSAGE) });
          return;
        }
        this.emit({
          ...this.state,
          pageState: PageState.success,
          productCount: page.productCount,
          hasReachedMax: page.products.length >= page.productCount,
          products: page.products,
        });
      },
      failure: (message) => this.emit({ ...this.state, pageState: PageState.failure(message) }),
    });
  }

  /** Appends the next page; an empty page marks the end of the list. */
  async fetchNextPage(): Promise<void> {
    if (this.state.hasReachedMax || this.state.isFetching) return;
    this.emit({ ...this.state, isFetching: true });
    const result = await this._fetchPosts(this.state.products.length);
    result.when({
      success: (response) => {
        const page = pageOf(response);
        if (page === undefined) {
          this.emit({
            ...this.state,
            pageState: PageState.failure(GENERIC_FAILURE_MESSAGE),
            isFetching: false,
          });
        } else if (page.products.length === 0) {
          this.emit({ ...this.state, hasReachedMax: true, isFetching: false });
        } else {
          this.emit({
            ...this.state,
            products: [...this.state.products, ...page.products],
            productCount: page.productCount,
            hasReachedMax: false,
            isFetching: false,
          });
        }
      },
      failure: (message) =>
        this.emit({ ...this.state, pageState: PageState.failure(message), isFetching: false }),
    });
  }

  /** Builds the request from the current filter and the given offset. */
  _fetchPosts(first: number): Promise<NetworkResult<ProductsResponse>> {
    const filters = SessionVariables.getProductFilters();
    const request = new ProductsRequest({
      first,
      categoryId: filters.category?.id,
      idList: filters.productId,
      name: filters.productName,
      sellerCode: filters.sellerCode,
      status: filters.productStatus?.value,
      saleStatus: filters.salesStatus?.value,
      stockStatus: filters.stockStatus?.value,
    });
    return this.network.requestAs(request, decodeProductsResponse);
  }
}
