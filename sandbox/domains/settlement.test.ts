import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestSandbox, type TestSandbox } from '../testing/test-sandbox';
import { addDays, turkishDayOf } from './settlement.seed';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await createTestSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/** "dd-MM-yyyy" of today moved by `days`, in Turkish time. */
const dayText = (days: number) => {
  const [year, month, day] = addDays(turkishDayOf(new Date()), days).split('-');
  return `${day}-${month}-${year}`;
};

async function report(days: number) {
  const client = sandbox.client();
  await client.signIn();
  return client.call({ path: 'settlement/list', query: { settlementDate: dayText(days) } });
}

describe('settlement reports', () => {
  it('gives tomorrow the projected figures with a note', async () => {
    const { status, body } = await report(1);
    expect(status).toBe(200);
    expect(body.dailyRevenueInfo).not.toBe('');
    expect(body.report).toMatchObject({ targetDate: dayText(1), remittanceAmount: { currency: 'TL' } });
    expect(body.report).not.toHaveProperty('expenditureCashAmount');
  });

  it('gives a day that has begun the realised figures, which add up', async () => {
    const { body } = await report(-1);
    const r = body.report as Record<string, { cardinal: number }>;
    expect(r).not.toHaveProperty('remittanceAmount');
    const sum = r.totalCalculated.cardinal + r.deductionAmount.cardinal;
    expect(sum).toBeCloseTo(r.salesAmount.cardinal, 1);
    expect(r.expenditureCashAmount.cardinal).toBeCloseTo(
      r.totalCalculated.cardinal - r.defermentOfPayment.cardinal + r.releaseDeferment.cardinal,
      1,
    );
  });

  it('has days without a report, and none long before the seeded days', async () => {
    const replies = await Promise.all(Array.from({ length: 12 }, (_, index) => report(-2 - index)));
    expect(replies.some((reply) => reply.body.report === undefined)).toBe(true);
    expect((await report(-400)).body.report).toBeUndefined();
  });

  it.each([
    ['the day after tomorrow', dayText(2), 'Uzlaşma raporu en fazla bir sonraki gün için görüntülenebilir.'],
    [
      'a day that does not exist',
      '31-02-2026',
      'Uzlaşma tarihi gg-aa-yyyy biçiminde geçerli bir tarih olmalıdır.',
    ],
    ['no day', '', 'Uzlaşma tarihi boş olamaz.'],
  ])('refuses %s', async (_, settlementDate, message) => {
    const client = sandbox.client();
    await client.signIn();
    const reply = await client.call({ path: 'settlement/list', query: { settlementDate } });
    expect(reply).toMatchObject({ status: 400, body: { message } });
  });
});
