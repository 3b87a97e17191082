/*
 * Pins how the benchmark's list helpers turn an order into text and a rendered card into a page.
 * One sample order goes through orderCardTexts and orderCardLines, so both views are held to the
 * same data; windowedListHtml gets hand-written markup instead.
 */
import { describe, expect, it } from 'vitest';
import { orderCardLines, orderCardTexts, windowedListHtml } from '../bench/lib/limits';

/**
 * Amounts are joined with their currency as they stand, so 129.9 and TL become "129.9 TL", and the
 * date passes through unformatted.
 */
const order = {
  orderNumber: '1000042',
  createDate: '2026-12-30T10:15:00',
  buyerInfo: { fullName: 'Ayşe Yılmaz' },
  dueAmount: { cardinal: 129.9, currency: 'TL' },
  items: [
    {
      sku: { title: 'Kupa', attributesNames: 'Mavi' },
      quantity: 2,
      price: { cardinal: 64.95, currency: 'TL' },
      status: { label: 'Ödendi' },
      image: '/img/kucuk/12.png',
    },
  ],
};

describe('the list limits', () => {
  it('read the card texts of an order, and the plain list keeps its lines', () => {
    expect(orderCardTexts(order)).toEqual({
      orderNumber: '1000042',
      date: '2026-12-30T10:15:00',
      buyer: 'Ayşe Yılmaz',
      total: '129.9 TL',
      items: [
        {
          title: 'Kupa',
          detail: 'Mavi',
          status: 'Ödendi',
          quantity: '2 Adet',
          price: '64.95 TL',
          image: '/img/kucuk/12.png',
        },
      ],
    });
    // Order matters here: four lines for the order, three for its single item, then the closing
    // actions line, eight in all.
    expect(orderCardLines(order)).toEqual([
      '1000042',
      'Sipariş Tarihi  2026-12-30T10:15:00',
      'Müşteri  Ayşe Yılmaz',
      'Toplam Tutar  129.9 TL',
      'Kupa',
      '2 Adet  Mavi',
      '64.95 TL  Ödendi',
      'Sipariş İşlemleri',
    ]);
  });

  it("draw the windowed list with the app's drawn card and its style sheets", () => {
    // The inlineCss value carries a closing style tag on purpose. The page is expected to hold
    // exactly two of them, so one let through unescaped would make three.
    const html = windowedListHtml({
      rowHtml: '<div class="paged-list-tab__row"><div class="order-card__frame"></div></div>',
      styleSheetHrefs: ['http://127.0.0.1:4000/assets/order-card-abc.css'],
      inlineCss: '.a { content: "</style>"; }',
      htmlClass: 'md hydrated',
      bodyClass: '',
      baseUrl: 'http://127.0.0.1:4000/',
    });
    expect(html).toContain(
      '<template id="card"><div class="paged-list-tab__row"><div class="order-card__frame"></div></div></template>',
    );
    expect(html).toContain('<link rel="stylesheet" href="http://127.0.0.1:4000/assets/order-card-abc.css">');
    expect(html).toContain('<base href="http://127.0.0.1:4000/">');
    expect(html).toContain('<html lang="tr" class="md hydrated">');
    // An inline sheet's text cannot end its own style element early.
    expect(html.match(/<\/style>/g)).toHaveLength(2);
  });
});
