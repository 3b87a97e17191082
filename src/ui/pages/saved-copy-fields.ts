import * as v from 'valibot';
import type { SavedCopyKey, SavedCopyOf, ShownFields } from '@utils/saved-copies';
import { optional, optionalList, optionalNumber } from '@data/api/json-schema';
import { BillingAddressSchema } from '@data/models/address/billing-address';
import { InvoiceTypeSchema } from '@data/models/address/invoice-type';
import { ShippingAddressSchema } from '@data/models/address/shipping-address';
import { OrderCountsSchema } from '@data/models/dashboard/order-counts';
import { ProductCountsSchema } from '@data/models/dashboard/product-counts';
import { SalesReportSchema } from '@data/models/dashboard/sales-report';
import { BuyerInfoSchema } from '@data/models/order/buyer-info';
import { OrderDetailsSchema } from '@data/models/order/order-details';
import { OrderItemSchema } from '@data/models/order/order-item';
import { OrderItemDetailSchema } from '@data/models/order/order-item-detail';
import { OrderSchema } from '@data/models/order/order';
import { SkuSchema } from '@data/models/order/sku';
import { StatusSchema } from '@data/models/order/status';
import { CategorySchema } from '@data/models/product/category';
import { ImageSchema } from '@data/models/product/image';
import { OrvelImageSchema } from '@data/models/product/orvel-image';
import { ProductDetailsSchema } from '@data/models/product/product-details';
import { ProductSchema } from '@data/models/product/product';
import { ProductQuestionSchema } from '@data/models/question/product-question';

// What each screen's saved copy keeps: exactly the fields that screen draws (or needs to open what a
// tap on it opens), nothing more. A field a screen starts to draw is added here too, or its copy
// shows it empty; a field left out never reaches the device's storage.

const statusLabel = v.pick(StatusSchema, ['label']);

/** An item's product summary: picture, title, attributes, quantity, price and status text. */
const orderItemEntries = {
  ...v.pick(OrderItemSchema, ['image', 'quantity', 'price']).entries,
  sku: optional(v.pick(SkuSchema, ['title', 'attributesNames'])),
};

/** An order card of the list (its id opens the order); the buyer's name only, never the contact. */
export const ShownOrderCard = v.object({
  ...v.pick(OrderSchema, ['id', 'orderNumber', 'createDate', 'dueAmount']).entries,
  buyerInfo: optional(v.pick(BuyerInfoSchema, ['fullName'])),
  items: optionalList(v.object({ ...orderItemEntries, status: optional(statusLabel) })),
});

/**
 * The order detail: summary (its id opens the buyer's page), the four payment rows, and each item
 * with its shipment rows (the status's value chooses which rows it has).
 */
export const ShownOrderDetail = v.object({
  orderDetails: optional(
    v.object({
      ...v.pick(OrderDetailsSchema, [
        'id',
        'orderNumber',
        'createDate',
        'totalAmount',
        'totalServicePrice',
        'sellerDiscount',
        'installmentCharge',
      ]).entries,
      orderItems: optionalList(
        v.object({
          ...v.pick(OrderItemDetailSchema, [
            'shipmentCompanyName',
            'deliveryFeeType',
            'shipmentTrackingNumber',
            'shipmentCampaignNumber',
            'shipmentTrackingLink',
          ]).entries,
          orderItem: optional(v.object({ ...orderItemEntries, status: optional(StatusSchema) })),
        }),
      ),
    }),
  ),
});

const addressLines = ['fullname', 'receiverAddress', 'phone'] as const;

/**
 * "Müşteri Bilgileri": the buyer's name, e-mail and phone, and of each address its name, address line
 * and phone; of the billing address also the invoice kind and the national ID number. District, city,
 * post code, tax office, tax number and company are never drawn, so never kept.
 */
export const ShownOrderAddress = v.object({
  buyerInfo: optional(BuyerInfoSchema),
  shippingAddress: optional(v.pick(ShippingAddressSchema, addressLines)),
  billingAddress: optional(
    v.object({
      ...v.pick(BillingAddressSchema, [...addressLines, 'tcId']).entries,
      invoiceType: optional(v.pick(InvoiceTypeSchema, ['label'])),
    }),
  ),
});

/** A product card: code, title, id, price, picture, and both states (the value picks the icon). */
export const ShownProductCard = v.object({
  ...v.pick(ProductSchema, ['id', 'title', 'sellerCode', 'price', 'productStatus', 'saleStatus']).entries,
  image: optional(v.pick(ImageSchema, ['path'])),
});

/** The product detail as a copy draws it: pictures, the read-only rows, title, states, stock, price, discount. */
export const ShownProductDetail = v.object({
  details: optional(
    v.object({
      ...v.pick(ProductDetailsSchema, ['id', 'sellerCode', 'title', 'stock', 'price', 'discounted']).entries,
      images: optionalList(v.pick(OrvelImageSchema, ['path'])),
      categoryTree: optionalList(v.pick(CategorySchema, ['name'])),
      saleStatus: optional(statusLabel),
      productStatus: optional(statusLabel),
    }),
  ),
});

/** A question card (its id opens the question); never the asker's name or e-mail. */
export const ShownQuestionCard = v.pick(ProductQuestionSchema, [
  'questionId',
  'type',
  'questionDate',
  'title',
  'imagePath',
  'productTitle',
  'productId',
  'isPurchased',
  'answered',
]);

/** The question detail as a copy draws it: product, question with the asker's e-mail, and the answer. */
export const ShownQuestionDetail = v.object({
  productQuestion: optional(
    v.pick(ProductQuestionSchema, [
      'imagePath',
      'productTitle',
      'productId',
      'isPurchased',
      'email',
      'questionDate',
      'title',
      'type',
      'content',
      'answered',
      'answer',
      'answerDate',
    ]),
  ),
});

/** The dashboard's figures: the four order counts, the four product counts and the total, the chart's days. */
export const ShownDashboard = v.object({
  dashboardResponse: optional(
    v.object({
      dashboard: optional(
        v.object({
          orderCounts: optional(OrderCountsSchema),
          productCounts: optional(
            v.pick(ProductCountsSchema, [
              'onSaleCount',
              'suspendedCount',
              'stockAlarmCount',
              'outOfStockCount',
              'totalCount',
            ]),
          ),
        }),
      ),
      salesReport: optionalList(v.pick(SalesReportSchema, ['matchDate', 'sales'])),
    }),
  ),
  productQuestionCount: optionalNumber(),
});

/** A kept list: its count line's count, whether the default filter was in force, its first cards. */
export function savedListFields<TCard extends v.GenericSchema>(card: TCard) {
  return v.object({ isDefaultFilter: v.boolean(), count: v.number(), items: v.array(card) });
}

function copyOf<K extends SavedCopyKey, T>(
  key: K,
  shown: ShownFields<T>,
): SavedCopyOf<T> & { readonly key: K } {
  return { key, shown };
}

/**
 * Every saved copy, declared once: its key and what it keeps. The screen's holder writes it and the
 * screen reads it back through the same declaration.
 */
export const SAVED_COPIES = {
  dashboard: copyOf('dashboard', ShownDashboard),
  orders: copyOf('orders', savedListFields(ShownOrderCard)),
  products: copyOf('products', savedListFields(ShownProductCard)),
  questions: copyOf('questions', savedListFields(ShownQuestionCard)),
  order: (orderId: number) => copyOf(`order-${orderId}`, ShownOrderDetail),
  orderAddress: (orderId: number) => copyOf(`order-address-${orderId}`, ShownOrderAddress),
  product: (productId: number) => copyOf(`product-${productId}`, ShownProductDetail),
  question: (questionId: number) => copyOf(`question-${questionId}`, ShownQuestionDetail),
};
