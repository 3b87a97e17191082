import type { Locator, Page } from '@playwright/test';
import { animationsSettled, expect, test, type SandboxControl } from './fixtures';
import { answerWithError } from './support/faults';
import { openSettlement } from './support/screens';
import { toTLPrice, type Price } from '../src/data/models/order/price';
import { phoneDay } from './support/days';

const SETTLEMENT = 'velmoraapi/settlement/list';

/** What the sandbox reports for a day, read the way the app reads it. */
async function reportOf(sandbox: SandboxControl, query: string): Promise<Record<string, Price>> {
  const token = await sandbox.sessionToken();
  const reply = await fetch(
    `${sandbox.url}/${SETTLEMENT}?settlementDate=${query}&token=${encodeURIComponent(token)}`,
  );
  return ((await reply.json()) as { report: Record<string, Price> }).report;
}

function amountRow(settlement: Locator, label: string): Locator {
  return settlement
    .locator('.settlement-page__row')
    .filter({ has: settlement.page().getByText(label, { exact: true }) });
}

/** The calendar of the open date picker (its days live in the calendar element, not in the dialog's box). */
function calendar(page: Page): Locator {
  return page.locator('ion-modal.tarvo-date-picker-modal ion-datetime');
}

async function pickDay(page: Page, offset: number) {
  const target = phoneDay(offset);
  const picker = calendar(page);
  await expect(page.getByRole('dialog', { name: 'Tarih seçin' })).toBeVisible();
  await animationsSettled(page);
  if (target.monthKey !== phoneDay(1).monthKey)
    await picker.getByRole('button', { name: 'Önceki ay' }).click();
  await picker.getByRole('button', { name: target.calendar, exact: true }).click();
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('dialog', { name: 'Tarih seçin' })).toBeHidden();
}

test("the calendar is drawn in the app's purple, not in the stock blue", async ({ page, sandbox }) => {
  const settlement = await openSettlement(page, sandbox);
  await settlement.getByRole('button', { name: phoneDay(1).shown }).click();
  await expect(page.getByRole('dialog', { name: 'Tarih seçin' })).toBeVisible();
  const header = await calendar(page).evaluate((datetime) => {
    const inner = datetime.shadowRoot?.querySelector('.datetime-header');
    return inner ? getComputedStyle(inner).backgroundColor : '';
  });
  expect(header).toBe('rgb(93, 62, 188)');
});

test.describe('the settlement report', () => {
  test('opens on tomorrow: asks for its date, shows it and the projected figures', async ({
    page,
    sandbox,
  }) => {
    const settlement = await openSettlement(page, sandbox);
    const tomorrow = phoneDay(1);

    await expect(settlement.getByRole('button', { name: tomorrow.shown })).toBeVisible();
    const requests = await sandbox.requests(SETTLEMENT);
    expect(requests.map((request) => request.query)).toEqual([
      { settlementDate: tomorrow.query, token: '***' },
    ]);

    const report = await reportOf(sandbox, tomorrow.query);
    await expect(settlement.getByText('Yarın için gösterilen tutarlar tahminidir')).toBeVisible();
    for (const [label, key] of [
      ['Para Transfer Tutarı', 'remittanceAmount'],
      ['Toplam Hesaplanan', 'totalPaymentAmount'],
      ['Satış Tutarı', 'salesAmount'],
      ['Ödenecek Ertelenen Tutar', 'releaseDefermentAmount'],
      ['Toplam Kesinti', 'totalDeductionAmount'],
      ['Ertelenen Tutar', 'paymentDefermentAmount'],
      ['KDV Tutarı', 'salesFeeVat'],
    ] as const) {
      await expect(amountRow(settlement, label)).toContainText(toTLPrice(report[key]));
    }
    await animationsSettled(page);
    await page.screenshot({ path: 'test-results/settlement.png' });
  });

  test('a day that has begun shows the realised figures; no day after tomorrow can be picked', async ({
    page,
    sandbox,
  }) => {
    const settlement = await openSettlement(page, sandbox);
    await settlement.getByRole('button', { name: phoneDay(1).shown }).click();

    const picker = calendar(page);
    const dayAfterTomorrow = phoneDay(2);
    if (dayAfterTomorrow.monthKey === phoneDay(1).monthKey) {
      await expect(
        picker.getByRole('button', { name: dayAfterTomorrow.calendar, exact: true }),
      ).toBeDisabled();
    } else {
      await expect(picker.getByRole('button', { name: 'Sonraki ay' })).toBeDisabled();
    }
    await pickDay(page, -1);

    const yesterday = phoneDay(-1);
    await expect(settlement.getByRole('button', { name: yesterday.shown })).toBeVisible();
    expect((await sandbox.requests(SETTLEMENT)).at(-1)?.query.settlementDate).toBe(yesterday.query);
    const report = await reportOf(sandbox, yesterday.query);
    await expect(amountRow(settlement, 'Para Transfer Tutarı')).toContainText(
      toTLPrice(report.expenditureCashAmount),
    );
    await expect(amountRow(settlement, 'Toplam Kesinti')).toContainText(toTLPrice(report.deductionAmount));
    await expect(settlement.getByText('Yarın için gösterilen tutarlar tahminidir')).toHaveCount(0);
  });

  test('after a failed load of a newly picked day, "Tekrar Dene" asks again for the day shown before', async ({
    page,
    sandbox,
  }) => {
    const settlement = await openSettlement(page, sandbox);
    await answerWithError(sandbox, SETTLEMENT, 500, 'Rapor şu anda hazırlanamıyor.', { times: 1 });
    await settlement.getByRole('button', { name: phoneDay(1).shown }).click();
    await pickDay(page, -1);

    await expect(settlement.getByText('Bağlantı sırasında bir sorun oluştu.')).toBeVisible();
    await expect(settlement.getByText('Rapor şu anda hazırlanamıyor.')).toBeVisible();
    await settlement.getByRole('button', { name: 'Tekrar Dene' }).click();

    await expect(settlement.getByRole('button', { name: phoneDay(1).shown })).toBeVisible();
    const sent = (await sandbox.requests(SETTLEMENT)).map((request) => request.query.settlementDate);
    expect(sent).toEqual([phoneDay(1).query, phoneDay(-1).query, phoneDay(1).query]);
  });

  test('a reply without a report shows the date, the rows that need no day with empty amounts, and the divider', async ({
    page,
    sandbox,
  }) => {
    await page.route(`**/${SETTLEMENT}**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ dailyRevenueInfo: '' }),
      }),
    );
    const settlement = await openSettlement(page, sandbox);

    await expect(settlement.getByRole('button', { name: phoneDay(1).shown })).toBeVisible();
    const labels = await settlement.locator('.settlement-page__label').allTextContents();
    expect(labels).toEqual([
      'Satış Tutarı',
      'İndirim Tutarı',
      'Kupon Tutarı',
      'Komisyon Tutarı',
      'KDV Tutarı',
    ]);
    expect(await settlement.locator('.settlement-page__amount').allTextContents()).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    await expect(settlement.locator('hr')).toHaveCount(1);
    await expect(settlement.locator('.settlement-page__info')).toHaveCount(0);
  });
});
