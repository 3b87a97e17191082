import type { Product } from '@data/models/product/product';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { NetworkResult } from '@data/network/network-result';
import { SessionVariables } from '@utils/session-variables';
import { listLayout, pageOf, PagedListCubit, type ListPage } from '../../paged-list/cubit/paged-list-cubit';
import { initialProductListState, type ProductListState } from './product-list-state';
import * as products from '@data/api/products';

export type { ProductListState } from './product-list-state';

/** The products tab: the seller's products a page at a time, filtered by the stored product filter. */
export class ProductListCubit extends PagedListCubit<ProductListState, Product> {
  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    // Every page shown has its count: a reply without it is a failure.
    super(listLayout(initialProductListState, 'products', 'productCount', 'kept'));
  }

  /** Loads the first page; the old list is replaced. */
  fetchProductList(): Promise<void> {
    return this.reload();
  }

  /** A reply without the count or the list cannot be shown; it counts as the generic failure. */
  protected async fetchPage(first: number): Promise<NetworkResult<ListPage<Product>>> {
    return pageOf(await this._fetchPosts(first), ({ productCount, products }) =>
      productCount === undefined || products === undefined
        ? undefined
        : { items: products, count: productCount },
    );
  }

  /** Builds the request from the current filter and the given offset. */
  private _fetchPosts(first: number) {
    const filters = SessionVariables.getProductFilters();
    return this.network.send(products.list, {
      first,
      categoryId: filters.category?.id,
      idList: filters.productId,
      name: filters.productName,
      sellerCode: filters.sellerCode,
      status: filters.productStatus?.value,
      saleStatus: filters.salesStatus?.value,
      stockStatus: filters.stockStatus?.value,
    });
  }
}
