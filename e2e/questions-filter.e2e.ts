import { expect, test, visiblePage, type SandboxControl } from './fixtures';
import { answerWithError } from './support/faults';
import { openFilterOf, openQuestionList } from './support/screens';
import { phoneDay } from './support/days';

const LIST = 'velmoraapi/productQuestion/list';
const FILTER_KEYS = ['questionType', 'status', 'startDate', 'finishDate'];

/** The filter criteria of the last list request. */
async function lastCriteria(sandbox: SandboxControl): Promise<Record<string, string>> {
  const sent = await sandbox.requests(LIST);
  const query = sent[sent.length - 1]?.query ?? {};
  return Object.fromEntries(Object.entries(query).filter(([key]) => FILTER_KEYS.includes(key)));
}

test('type and status chips filter the list; "Temizle" and the close control keep the stored filter', async ({
  page,
  sandbox,
}) => {
  const list = await openQuestionList(page, sandbox);
  let filter = await openFilterOf(page, list);
  await expect(filter.getByRole('button', { pressed: true })).toHaveCount(0);
  await expect(filter.getByLabel('Başlangıç')).toHaveValue('');
  await expect(filter.getByLabel('Bitiş')).toHaveValue('');

  await filter.getByRole('button', { name: 'Kargo ve Teslimat' }).click();
  await filter.getByRole('button', { name: 'Cevaplandı' }).click();
  await filter.getByRole('button', { name: 'Açık' }).click();
  await expect(filter.getByRole('button', { pressed: true })).toHaveText(['Kargo ve Teslimat', 'Açık']);
  await sandbox.clearRequests();
  await filter.getByRole('button', { name: 'Filtrele' }).click();

  await expect(list.getByText('Filtreleme sonucu 2 soru bulundu')).toBeVisible();
  expect(await lastCriteria(sandbox)).toEqual({ questionType: 'SHIPPING', status: 'OPEN' });

  filter = await openFilterOf(page, list);
  await expect(filter.getByRole('button', { pressed: true })).toHaveText(['Kargo ve Teslimat', 'Açık']);
  await filter.getByRole('button', { name: 'Temizle' }).click();
  await expect(filter.getByRole('button', { pressed: true })).toHaveCount(0);
  await sandbox.clearRequests();
  await filter.getByRole('button', { name: 'Kapat' }).click();
  await expect(list.getByText('Filtreleme sonucu 2 soru bulundu')).toBeVisible();
  expect(await sandbox.requests(LIST)).toEqual([]);

  filter = await openFilterOf(page, list);
  await expect(filter.getByRole('button', { pressed: true })).toHaveText(['Kargo ve Teslimat', 'Açık']);
  await filter.getByRole('button', { name: 'Temizle' }).click();
  await filter.getByRole('button', { name: 'Filtrele' }).click();
  await expect(list.getByText('Toplam 28 sorunuz bulunmaktadır')).toBeVisible();
  expect(await lastCriteria(sandbox)).toEqual({});
});

test('a picked start date survives choosing a chip and is sent alone; a chip tapped twice is not sent', async ({
  page,
  sandbox,
}) => {
  const list = await openQuestionList(page, sandbox);
  const filter = await openFilterOf(page, list);

  await filter.getByLabel('Başlangıç').click();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(filter.getByLabel('Başlangıç')).toHaveValue(phoneDay().query);

  await filter.getByRole('button', { name: 'Ürün Bilgisi' }).click();
  await filter.getByRole('button', { name: 'Ürün Bilgisi' }).click();
  await expect(filter.getByRole('button', { pressed: true })).toHaveCount(0);
  await expect(filter.getByLabel('Başlangıç')).toHaveValue(phoneDay().query);

  await filter.getByLabel('Bitiş').click();
  await page.getByRole('button', { name: 'İptal' }).click();
  await expect(filter.getByLabel('Bitiş')).toHaveValue('');

  await sandbox.clearRequests();
  await filter.getByRole('button', { name: 'Filtrele' }).click();
  await expect(list.getByText(/^Filtreleme sonucu \d+ soru bulundu$/)).toBeVisible();
  expect(await lastCriteria(sandbox)).toEqual({ startDate: phoneDay().query });
});

test('a failed choices request shows the failure screen; retry loads the chips', async ({
  page,
  sandbox,
}) => {
  const list = await openQuestionList(page, sandbox);
  await answerWithError(sandbox, 'velmoraapi/productQuestion/filters', 503, 'Filtreler alınamadı.', {
    times: 1,
  });
  await list.getByRole('button', { name: 'Filtrele' }).click();
  const filter = visiblePage(page);
  await expect(filter.getByText('Filtreler alınamadı.')).toBeVisible();
  await filter.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(filter.getByRole('button', { name: 'Stok Durumu' })).toBeVisible();
});
