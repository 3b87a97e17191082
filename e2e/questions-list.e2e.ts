import type { Locator, Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './fixtures';
import { answerWithError } from './support/faults';
import { openFilterOf, openQuestionList } from './support/screens';

const LIST = 'velmoraapi/productQuestion/list';

/** The list's own requests (the dashboard counts open questions through the same endpoint). */
const listRequests = async (sandbox: SandboxControl) =>
  (await sandbox.requests(LIST)).filter((request) => request.query.status === undefined);

/** Reloads the list from its first page the way a seller can: applying the (empty) filter. */
async function reloadThroughFilter(page: Page, view: Locator): Promise<void> {
  const filter = await openFilterOf(page, view);
  await filter.getByRole('button', { name: 'Filtrele' }).click();
}

test('the list shows the unfiltered count line and question cards', async ({ page, sandbox }) => {
  const view = await openQuestionList(page, sandbox);
  await expect(view.getByText('Toplam 28 sorunuz bulunmaktadır')).toBeVisible();

  const firstCard = view.getByRole('button').filter({ hasText: 'Soru Detayı' }).first();
  await expect(firstCard).toContainText('Cevaplanmadı');
  await expect(firstCard).toContainText(/Satıldı|Satılmadı/);
  await expect(firstCard).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);

  const [first] = await listRequests(sandbox);
  expect(first.query).toEqual({ first: '0', pageSize: '10', token: '***' });
});

test('a failed load shows the failure screen, and "Tekrar Dene" loads the first page again', async ({
  page,
  sandbox,
}) => {
  const view = await openQuestionList(page, sandbox);
  await answerWithError(sandbox, LIST, 500, 'Sorular şu an alınamıyor.', { times: 1 });
  await reloadThroughFilter(page, view);

  await expect(view.getByText('Bağlantı sırasında bir sorun oluştu.')).toBeVisible();
  await expect(view.getByText('Sorular şu an alınamıyor.')).toBeVisible();
  await view.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(view.getByText('Toplam 28 sorunuz bulunmaktadır')).toBeVisible();
});

test('a reply of the wrong shape shows the generic failure text', async ({ page, sandbox }) => {
  const view = await openQuestionList(page, sandbox);
  await sandbox.fault({ path: LIST, kind: 'wrongTypes', times: 1 });
  await reloadThroughFilter(page, view);
  await expect(view.getByText('İşleminizi gerçekleştirirken bir hata oluştu!')).toBeVisible();
});
