/*
 * Pins down which fields the saved copies keep, so that a screen's copy holds what it draws and
 * nothing more. For each case a record is built from the full schema with every field filled in,
 * passed through JSON and the copy's smaller schema, and reduced to a sorted list of field paths.
 * That list must equal the one written in CASES. The last tests look at SAVED_COPIES itself: its
 * keys must differ, and a list copy must trim its items too.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import type { AnySchema } from '@testing/json-arbitrary';
import { OrderSchema } from '@data/models/order/order';
import { ProductSchema } from '@data/models/product/product';
import { ProductQuestionSchema } from '@data/models/question/product-question';
import {
  ShownDashboard,
  ShownOrderAddress,
  ShownOrderCard,
  ShownOrderDetail,
  ShownProductCard,
  ShownProductDetail,
  ShownQuestionCard,
  ShownQuestionDetail,
  SAVED_COPIES,
} from './saved-copy-fields';
import { DashboardResponseSchema } from '@data/api/dashboard';
import { OrderAddressResponseSchema, OrderDetailResponseSchema } from '@data/api/orders';
import { ProductDetailResponseSchema } from '@data/api/products';
import { ProductQuestionDetailResponseSchema } from '@data/api/questions';

/** A value of the schema's shape with every field there is filled in (a text reads as a date too). */
function everyField(schema: AnySchema): unknown {
  // Walks the schema and not a sample record, so a field added to a record schema is filled in
  // here without a change to the tests.
  switch (schema.type) {
    case 'object':
      return Object.fromEntries(
        Object.entries(schema.entries ?? {}).map(([key, entry]) => [key, everyField(entry)]),
      );
    case 'array':
      // One item is enough, because leafPaths gives all items of an array the same path; an empty
      // array would give no path and hide its fields.
      return [everyField(schema.item as AnySchema)];
    case 'optional':
    case 'nullish':
    case 'nullable':
      // Unwrapped so that an optional field gets a real value. Left out, it could not show whether
      // the copy keeps it.
      return everyField(schema.wrapped as AnySchema);
    case 'string':
      return '2026-03-04T10:00:00';
    case 'number':
      return 7;
    case 'boolean':
      return true;
    default:
      // Other schema types get null, which still counts as a leaf and so still appears among the
      // paths, provided the copy's schema accepts it.
      return null;
  }
}

/** "a.b[].c" for every leaf of a JSON value. */
function leafPaths(value: unknown, prefix = ''): string[] {
  // The index is left out of the path: two entries under "items" both give "items[]", and kept
  // removes the repeats through a Set.
  if (Array.isArray(value)) return value.flatMap((item) => leafPaths(item, `${prefix}[]`));
  // A Date has no entries of its own, so without this exception a date field would vanish from the
  // paths instead of counting as a leaf.
  if (value !== null && typeof value === 'object' && !(value instanceof Date))
    return Object.entries(value).flatMap(([key, entry]) =>
      leafPaths(entry, prefix === '' ? key : `${prefix}.${key}`),
    );
  return [prefix];
}

/** What is written for a record with every field: as `SavedCopies.save` does, through JSON and the kept schema. */
const kept = (shown: v.GenericSchema, record: unknown) =>
  [...new Set(leafPaths(v.parse(shown, JSON.parse(JSON.stringify(record)))))].sort();

const status = ['label', 'value'];
const price = ['cardinal', 'currency'];
/**
 * For example, under('dueAmount', price) gives 'dueAmount.cardinal' and 'dueAmount.currency'.
 */
const under = (prefix: string, names: readonly string[]) => names.map((name) => `${prefix}.${name}`);
/**
 * The status fields are a parameter because the two order copies differ: the card keeps just the
 * label, the detail keeps label and value.
 */
const orderItem = (prefix: string, statusFields: readonly string[]) => [
  `${prefix}.image`,
  ...under(`${prefix}.price`, price),
  `${prefix}.quantity`,
  `${prefix}.sku.attributesNames`,
  `${prefix}.sku.title`,
  ...under(`${prefix}.status`, statusFields),
];

// Each copy against what its screen draws. Left out on purpose: the buyer's e-mail and phone on the
// order card, the asker's name and e-mail on the question card, the shipping address's national ID
// number, district, city, post code, tax office, tax number and company; every flag and id a screen
// does not use.
const CASES: readonly {
  copy: string;
  shown: v.GenericSchema;
  record: AnySchema;
  /**
   * The complete list of leaves, in any order. A field added to a copy's schema has to be added
   * here as well, or its case fails.
   */
  paths: readonly string[];
}[] = [
  {
    copy: 'order card',
    shown: ShownOrderCard,
    record: OrderSchema,
    paths: [
      'buyerInfo.fullName',
      'createDate',
      ...under('dueAmount', price),
      'id',
      ...orderItem('items[]', ['label']),
      'orderNumber',
    ],
  },
  {
    copy: 'order detail',
    shown: ShownOrderDetail,
    record: OrderDetailResponseSchema,
    paths: under('orderDetails', [
      'createDate',
      'id',
      ...under('installmentCharge', price),
      ...orderItem('orderItems[].orderItem', status),
      ...under('orderItems[]', [
        'deliveryFeeType',
        'shipmentCampaignNumber',
        'shipmentCompanyName',
        'shipmentTrackingLink',
        'shipmentTrackingNumber',
      ]),
      'orderNumber',
      ...under('sellerDiscount', price),
      ...under('totalAmount', price),
      ...under('totalServicePrice', price),
    ]),
  },
  {
    copy: 'buyer and addresses',
    shown: ShownOrderAddress,
    record: OrderAddressResponseSchema,
    paths: [
      'billingAddress.fullname',
      'billingAddress.invoiceType.label',
      'billingAddress.phone',
      'billingAddress.receiverAddress',
      'billingAddress.tcId',
      ...under('buyerInfo', ['email', 'fullName', 'phone']),
      ...under('shippingAddress', ['fullname', 'phone', 'receiverAddress']),
    ],
  },
  {
    copy: 'product card',
    shown: ShownProductCard,
    record: ProductSchema,
    paths: [
      'id',
      'image.path',
      ...under('price', price),
      ...under('productStatus', status),
      ...under('saleStatus', status),
      'sellerCode',
      'title',
    ],
  },
  {
    copy: 'product detail',
    shown: ShownProductDetail,
    record: ProductDetailResponseSchema,
    paths: under('details', [
      'categoryTree[].name',
      'discounted',
      'id',
      'images[].path',
      ...under('price', price),
      'productStatus.label',
      'saleStatus.label',
      'sellerCode',
      'stock',
      'title',
    ]),
  },
  {
    copy: 'question card',
    shown: ShownQuestionCard,
    record: ProductQuestionSchema,
    paths: [
      'answered',
      'imagePath',
      'isPurchased',
      'productId',
      'productTitle',
      'questionDate',
      'questionId',
      'title',
      'type',
    ],
  },
  {
    copy: 'question detail',
    shown: ShownQuestionDetail,
    record: ProductQuestionDetailResponseSchema,
    paths: under('productQuestion', [
      'answer',
      'answerDate',
      'answered',
      'content',
      'email',
      'imagePath',
      'isPurchased',
      'productId',
      'productTitle',
      'questionDate',
      'title',
      'type',
    ]),
  },
  {
    copy: 'dashboard',
    shown: ShownDashboard,
    record: v.object({
      dashboardResponse: DashboardResponseSchema,
      productQuestionCount: v.number(),
    }),
    paths: [
      ...under('dashboardResponse.dashboard.orderCounts', [
        'acceptedCount',
        'shippedCount',
        'shippingCount',
        'theNewCount',
      ]),
      ...under('dashboardResponse.dashboard.productCounts', [
        'onSaleCount',
        'outOfStockCount',
        'stockAlarmCount',
        'suspendedCount',
        'totalCount',
      ]),
      'dashboardResponse.salesReport[].matchDate',
      'dashboardResponse.salesReport[].sales',
      'productQuestionCount',
    ],
  },
];

describe('what each saved copy keeps of a record with every field', () => {
  it.each(CASES)('the $copy keeps exactly the fields its screen draws', ({ shown, record, paths }) => {
    // Equality works both ways: a field the copy drops and a field it keeps without need both
    // fail. The paths are copied before sorting because sort changes its array and these are
    // readonly.
    expect(kept(shown, everyField(record))).toEqual([...paths].sort());
  });
});

describe('the declared copies', () => {
  // The four copies made for a single record all get id 7, so a key built from the id alone would
  // show up as a clash.
  const declared = [
    SAVED_COPIES.dashboard,
    SAVED_COPIES.orders,
    SAVED_COPIES.products,
    SAVED_COPIES.questions,
    SAVED_COPIES.order(7),
    SAVED_COPIES.orderAddress(7),
    SAVED_COPIES.product(7),
    SAVED_COPIES.question(7),
  ];

  it('are kept under keys of their own, also for the same record id', () => {
    // A Set drops repeats, so its size falls below the number of copies as soon as two share a
    // key.
    expect(new Set(declared.map((copy) => copy.key)).size).toBe(declared.length);
  });

  it('keep of a list its count line and of each card what the card draws', () => {
    // The item carries few of the card's fields, so this also shows that a copy accepts a record
    // with the others missing. The local name hides the helper of the same name above.
    const kept = v.parse(SAVED_COPIES.orders.shown, {
      isDefaultFilter: true,
      count: 1,
      items: [{ id: 1, orderNumber: 'A1', buyerInfo: { fullName: 'Ayşe', email: 'a@b.c' } }],
    });
    // The e-mail is gone although it sat inside buyerInfo, so trimming reaches nested objects
    // within list items, while the count and the default flag stay.
    expect(kept).toEqual({
      isDefaultFilter: true,
      count: 1,
      items: [{ id: 1, orderNumber: 'A1', buyerInfo: { fullName: 'Ayşe' } }],
    });
  });
});
