// The products: the list and its filter's choices, one product, and every change a seller makes to
// one (title, stock, approval state, price and discount, SKU prices and stocks, pictures).
import * as v from 'valibot';
import { endpoint, type RecordRequest } from './endpoint';
import {
  ChangeReplySchema,
  optional,
  optionalInt,
  optionalList,
  responseSchema,
  type ChangeReply,
} from './json-schema';
import { decimalText } from './wire-numbers';
import { StatusSchema } from '../models/order/status';
import { PriceInfoSchema } from '../models/product/price-info';
import { ProductSchema } from '../models/product/product';
import { ProductCategorySchema } from '../models/product/product-category';
import { ProductDetailsSchema } from '../models/product/product-details';
import { HttpMethod, queryOf, type NoFields } from '../network/request-protocol';

export interface ProductsRequest {
  /** How many products the client already holds (0 for the first page). */
  readonly first: number;
  readonly categoryId?: number;
  readonly idList?: string;
  readonly name?: string;
  readonly sellerCode?: string;
  readonly status?: string;
  readonly saleStatus?: string;
  readonly stockStatus?: string;
}

export const ProductsResponseSchema = responseSchema({
  productCount: optionalInt(),
  products: optionalList(ProductSchema),
});
export type ProductsResponse = v.InferOutput<typeof ProductsResponseSchema>;

/** One page of the seller's products; unset criteria are dropped by the network manager. */
export const list = endpoint<ProductsRequest, ProductsResponse>({
  name: 'ProductsRequest',
  path: 'velmoraapi/product/list',
  access: 'read',
  schema: ProductsResponseSchema,
});

export interface ProductCategoryRequest {
  /** Absent: the top level. */
  readonly parentId?: number;
}

export const ProductCategoryResponseSchema = responseSchema({
  categories: optionalList(ProductCategorySchema),
  selectedIndex: optionalInt(),
});
export type ProductCategoryResponse = v.InferOutput<typeof ProductCategoryResponseSchema>;

/** The sub-categories of `parentId`, or the top level when it is absent. */
export const categories = endpoint<ProductCategoryRequest, ProductCategoryResponse>({
  name: 'ProductCategoryRequest',
  path: 'velmoraapi/product/category',
  access: 'read',
  schema: ProductCategoryResponseSchema,
});

export type ProductStatusLabelsRequest = NoFields;

export const ProductStatusLabelsResponseSchema = responseSchema({
  productStatuses: optionalList(StatusSchema),
});
export type ProductStatusLabelsResponse = v.InferOutput<typeof ProductStatusLabelsResponseSchema>;

/** The approval states the product filter offers. */
export const statusLabels = endpoint<ProductStatusLabelsRequest, ProductStatusLabelsResponse>({
  name: 'ProductStatusLabelsRequest',
  path: 'velmoraapi/product/productStatusLabels',
  access: 'read',
  schema: ProductStatusLabelsResponseSchema,
});

export type ProductDetailRequest = RecordRequest<'productId'>;

export const ProductDetailResponseSchema = responseSchema({
  details: optional(ProductDetailsSchema),
});
export type ProductDetailResponse = v.InferOutput<typeof ProductDetailResponseSchema>;

/** One product with its SKUs, pictures and states. */
export const detail = endpoint<ProductDetailRequest, ProductDetailResponse>({
  name: 'ProductDetailRequest',
  path: 'velmoraapi/product/show',
  access: 'read',
  schema: ProductDetailResponseSchema,
});

export type ProductPriceRequest = RecordRequest<'productId'>;

export const ProductPriceResponseSchema = responseSchema({
  priceInfo: optional(PriceInfoSchema),
});
export type ProductPriceResponse = v.InferOutput<typeof ProductPriceResponseSchema>;

/** One product's price and discount. */
export const price = endpoint<ProductPriceRequest, ProductPriceResponse>({
  name: 'ProductPriceRequest',
  path: 'velmoraapi/product/price',
  access: 'read',
  schema: ProductPriceResponseSchema,
});

export interface ProductUpdateTitleRequest {
  readonly productId: number;
  readonly title: string;
}

/** Renames a product. */
export const updateTitle = endpoint<ProductUpdateTitleRequest, ChangeReply>({
  name: 'ProductUpdateTitleRequest',
  path: 'velmoraapi/product/updateTitle',
  access: 'modify',
  schema: ChangeReplySchema,
});

/** The stock of a product with at most one SKU; `skus` is that SKU's id when there is one. */
export interface ProductUpdateStockRequest {
  readonly productId: number;
  readonly skus?: number;
  readonly stocks: number;
}

export const updateStock = endpoint<ProductUpdateStockRequest, ChangeReply>({
  name: 'ProductUpdateStockRequest',
  path: 'velmoraapi/stock/updateStock',
  access: 'modify',
  schema: ChangeReplySchema,
});

export interface UpdateProductStatusRequest {
  readonly productId: number;
  /** The approval state's value text. */
  readonly status: string | undefined;
}

/** Sets the approval state. */
export const updateStatus = endpoint<UpdateProductStatusRequest, ChangeReply>({
  name: 'UpdateProductStatusRequest',
  path: 'velmoraapi/product/updateProductStatus',
  access: 'modify',
  schema: ChangeReplySchema,
});

export interface ProductUpdatePriceRequest {
  readonly productId: number;
  readonly price?: number;
  readonly discountSet: boolean;
  /** The discount kind's value text. */
  readonly discountType?: string;
  readonly discountValue?: number;
  readonly discountPeriodSet: boolean;
  /** "dd-MM-yyyy" */
  readonly discountStart?: string;
  /** "dd-MM-yyyy" */
  readonly discountEnd?: string;
}

/** Sets the price and the discount of a product. */
export const updatePrice = endpoint<ProductUpdatePriceRequest, ChangeReply>({
  name: 'ProductUpdatePriceRequest',
  path: 'velmoraapi/product/updatePrice',
  access: 'modify',
  // The amounts are written as decimal text, each in its field's place.
  write: (fields) =>
    queryOf({
      ...fields,
      price: fields.price === undefined ? undefined : decimalText(fields.price),
      discountValue: fields.discountValue === undefined ? undefined : decimalText(fields.discountValue),
    }),
  schema: ChangeReplySchema,
});

/** The SKUs of a product with their prices and stocks: three aligned lists, each joined with ",". */
export interface UpdateSkuPriceAndStockRequest {
  readonly productId: number;
  readonly skus: string;
  readonly skuPrices: string;
  readonly stocks: string;
}

/** Sets the prices and stocks of all SKUs of a product. */
export const updateSkus = endpoint<UpdateSkuPriceAndStockRequest, ChangeReply>({
  name: 'UpdateSkuPriceAndStockRequest',
  path: 'velmoraapi/product/updateSkuPricesAndStocks',
  access: 'modify',
  schema: ChangeReplySchema,
});

export interface ProductImagesOrderRequest {
  readonly productId: number;
  /** The pictures in their new order; they travel joined with ",". */
  readonly imageIds: readonly string[];
}

/** Sets the order, and thereby the set, of a product's pictures. */
export const imagesOrder = endpoint<ProductImagesOrderRequest, ChangeReply>({
  name: 'ProductImagesOrderRequest',
  path: 'velmoraapi/product/setImageOrder',
  access: 'modify',
  schema: ChangeReplySchema,
});

export interface ProductUploadImageRequest {
  readonly productId: number;
  /** The local picture file; it travels as the multipart field "image", not in the query. */
  readonly filePath: string;
}

/** Uploads one picture file and adds it to the product's pictures. */
export const uploadImage = endpoint<ProductUploadImageRequest, ChangeReply>({
  name: 'ProductUploadImageRequest',
  path: 'velmoraapi/product/uploadImage',
  access: 'modify',
  method: HttpMethod.MULTIPART,
  write: ({ productId }) => queryOf({ productId }),
  file: ({ filePath }) => filePath,
  schema: ChangeReplySchema,
});
