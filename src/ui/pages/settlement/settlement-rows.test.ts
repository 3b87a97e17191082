import { describe, expect, it } from 'vitest';
import type { Report } from '@data/models/settlement/report';
import { settlementRows } from './settlement-rows';

const now = new Date(2026, 2, 10, 14, 30);
const tl = (cardinal: number) => ({ cardinal, currency: 'TL' });

/** Every amount distinct, so that each row shows which source it read. */
const report = (targetDate: string | undefined): Report => ({
  targetDate,
  remittanceAmount: tl(1),
  expenditureCashAmount: tl(2),
  totalPaymentAmount: tl(3),
  totalCalculated: tl(4),
  salesAmount: tl(5),
  releaseDefermentAmount: tl(6),
  releaseDeferment: tl(7),
  totalDeductionAmount: tl(8),
  deductionAmount: tl(9),
  paymentDefermentAmount: tl(10),
  defermentOfPayment: tl(11),
  sellerDiscount: tl(12),
  sellerCouponDiscount: tl(13),
  salesFee: tl(14),
  salesFeeVat: tl(15),
});

const shown = (rows: ReturnType<typeof settlementRows>) =>
  rows.map((row) => (row.kind === 'divider' ? '---' : `${row.label}: ${row.amount}`));

describe('settlementRows', () => {
  it('reads the projected figures for tomorrow', () => {
    expect(shown(settlementRows(report('11-03-2026'), now))).toEqual([
      'Para Transfer Tutarı: 1,00 TL',
      'Toplam Hesaplanan: 3,00 TL',
      'Satış Tutarı: 5,00 TL',
      'Ödenecek Ertelenen Tutar: 6,00 TL',
      '---',
      'Toplam Kesinti: 8,00 TL',
      'Ertelenen Tutar: 10,00 TL',
      'İndirim Tutarı: 12,00 TL',
      'Kupon Tutarı: 13,00 TL',
      'Komisyon Tutarı: 14,00 TL',
      'KDV Tutarı: 15,00 TL',
    ]);
  });

  it.each(['09-03-2026', '10-03-2026'])('reads the realised figures for a day that has begun (%s)', (day) => {
    expect(shown(settlementRows(report(day), now))).toEqual([
      'Para Transfer Tutarı: 2,00 TL',
      'Toplam Hesaplanan: 4,00 TL',
      'Satış Tutarı: 5,00 TL',
      'Ödenecek Ertelenen Tutar: 7,00 TL',
      '---',
      'Toplam Kesinti: 9,00 TL',
      'Ertelenen Tutar: 11,00 TL',
      'İndirim Tutarı: 12,00 TL',
      'Kupon Tutarı: 13,00 TL',
      'Komisyon Tutarı: 14,00 TL',
      'KDV Tutarı: 15,00 TL',
    ]);
  });

  const withoutDayRows = [
    'Satış Tutarı: ',
    '---',
    'İndirim Tutarı: ',
    'Kupon Tutarı: ',
    'Komisyon Tutarı: ',
    'KDV Tutarı: ',
  ];

  it('shows only the plain rows, with empty amounts, without a report', () => {
    expect(shown(settlementRows(undefined, now))).toEqual(withoutDayRows);
  });

  it.each([undefined, '2026-03-11', '11/03/2026', 'yarın'])(
    'treats the target date %s as no target date',
    (day) => {
      const rows = shown(settlementRows(report(day), now));
      expect(rows).toEqual([
        'Satış Tutarı: 5,00 TL',
        '---',
        'İndirim Tutarı: 12,00 TL',
        'Kupon Tutarı: 13,00 TL',
        'Komisyon Tutarı: 14,00 TL',
        'KDV Tutarı: 15,00 TL',
      ]);
    },
  );

  it('shows a missing amount of a present report as the empty text', () => {
    const rows = shown(settlementRows({ targetDate: '11-03-2026', salesAmount: tl(5) }, now));
    expect(rows.slice(0, 3)).toEqual([
      'Para Transfer Tutarı: ',
      'Toplam Hesaplanan: ',
      'Satış Tutarı: 5,00 TL',
    ]);
  });
});
