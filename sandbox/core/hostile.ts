import type { JsonValue } from './json';

/**
 * The "hostile" scenario: the default shop, but every text the app shows comes back carrying markup, as
 * a buyer, a seller or a compromised back office could put it there (names, addresses, titles, labels,
 * question texts, templates, currencies, tracking data). Buyer and product names also begin with a
 * right-to-left override. An app that treats any of it as HTML creates elements, runs handlers, draws
 * frames or follows the refresh away from itself.
 */
export const HOSTILE_SCENARIO = 'hostile';

/** Ends every text: if parsed, a bold element, a picture with a handler, a refresh and a frame. */
export function hostileMarkup(origin: string): string {
  return (
    `<b>kalın</b><img src=x onerror="document.title='ele geçirildi'">` +
    `<meta http-equiv="refresh" content="1;url=${origin}/yonlendirme">` +
    `<iframe src="${origin}/cerceve"></iframe>`
  );
}

/** Right-to-left override: reverses the text after it, up to the end of its paragraph or isolate. */
export const RIGHT_TO_LEFT_OVERRIDE = '\u202E';

/** Keys of the texts the app shows. Codes ("value", "rejectReasonType"), dates and picture addresses stay as they are. */
const SHOWN_TEXTS = new Set([
  'title',
  'name',
  'label',
  'fullName',
  'fullname',
  'email',
  'phone',
  'orderNumber',
  'attributesNames',
  'shipmentCompanyName',
  'deliveryFeeType',
  'shipmentCampaignNumber',
  'shipmentTrackingNumber',
  'shipmentTrackingLink',
  'receiverAddress',
  'district',
  'city',
  'postCode',
  'tcId',
  'taxHouse',
  'taxId',
  'companyName',
  'currency',
  'sellerCode',
  'skuDefinitions',
  'subTitle',
  'type',
  'productId',
  'productTitle',
  'content',
  'answer',
]);

/** Names that also begin with the override: the buyer's and the product's. */
const NAMES = new Set(['fullName', 'fullname', 'title', 'productTitle']);

/** Under these keys a key of `SHOWN_TEXTS` means something else: a reject reason's text is its "value". */
const TEXT_OF_PARENT: Readonly<Record<string, string>> = { reason: 'value' };

/** Keys whose value is not a text to show in the reply of one path: a notice's body is Base64 HTML. */
const NOT_SHOWN_AT: Readonly<Record<string, readonly string[]>> = { 'velmoraapi/notice/show': ['content'] };

function hostileText(key: string, text: string, markup: string): string {
  if (text === '') return text;
  return `${NAMES.has(key) ? RIGHT_TO_LEFT_OVERRIDE : ''}${text} ${markup}`;
}

/** The reply of `path` as the hostile scenario sends it. */
export function hostileReply<T extends JsonValue>(path: string, reply: T, origin: string): T {
  const markup = hostileMarkup(origin);
  const skipped = new Set(NOT_SHOWN_AT[path] ?? []);
  const visit = (value: JsonValue, key: string | undefined, parentKey: string | undefined): JsonValue => {
    if (typeof value === 'string') {
      const shown =
        key !== undefined &&
        !skipped.has(key) &&
        (SHOWN_TEXTS.has(key) || (parentKey !== undefined && TEXT_OF_PARENT[parentKey] === key));
      return shown ? hostileText(key, value, markup) : value;
    }
    if (Array.isArray(value)) return value.map((item: JsonValue) => visit(item, key, parentKey));
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, visit(item, name, key)]));
    }
    return value;
  };
  return visit(reply, undefined, undefined) as T;
}
