import type { Frame, Locator, Page } from '@playwright/test';
import { expect, pageSettled, scrollUntilDrawn, visiblePage, type SandboxControl } from '../fixtures';
import { PIXEL_PNG } from './platform-stubs';
import { signIn } from './session';

/*
 * The ways a seller walks into a screen, one helper each. "From the signed-in app" helpers start on any
 * tab of the home shell; `openOrder` and `openProduct` sign in first. A card is tapped only once the
 * list has drawn it (only cards near the viewport are), through `scrollUntilDrawn`.
 */

/** A sheet or modal of Ionic's (a wheel picker, the category list), found by its heading: its content lies outside the element with the role. */
export const sheet = (page: Page, title: string): Locator =>
  page.locator('ion-modal', { has: page.getByRole('heading', { name: title }) });

/** A modal dialog of Ionic's with its content, found by the dialog's name (whatever it shows: a form, a failure). */
export const modalDialog = (page: Page, name: string): Locator =>
  page.locator('ion-modal', { has: page.getByRole('dialog', { name }) });

/** What each reminder page says first, by the sign-in screen's link that opens it. */
const REMINDER_INTROS = {
  'Kullanıcı Adımı': 'Kullanıcı adınızı size hatırlatacak bir e-posta göndereceğiz.',
  Şifremi: 'Şifrenizi size hatırlatacak bir e-posta göndereceğiz.',
} as const;

/** Opens the app signed out and the reminder page behind the sign-in screen's link; waits for its text. */
export async function openReminder(page: Page, link: keyof typeof REMINDER_INTROS): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: link }).click();
  const reminder = visiblePage(page);
  await expect(reminder.getByText(REMINDER_INTROS[link])).toBeVisible();
  return reminder;
}

/**
 * Taps a tab of the home shell and waits until it is the selected one; returns the visible page. (The tab
 * is selected at once; its screen replaces the previous one a moment later, and `visiblePage` follows.)
 */
export async function openTab(page: Page, label: string): Promise<Locator> {
  const tab = page.getByRole('tab', { name: label });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  return visiblePage(page);
}

/** What each list tab's count line says once its first page is in: all of the seller's, or the filter's. */
const COUNT_LINES = {
  Sipariş: /siparişiniz bulunmaktadır|sipariş bulundu/,
  Ürün: /ürününüz bulunmaktadır|ürün bulundu/,
  'Soru-Cevap': /sorunuz bulunmaktadır|soru bulundu/,
} as const;

/** From the signed-in app: opens a list tab and waits for its first page (its count line). */
async function openList(page: Page, label: keyof typeof COUNT_LINES): Promise<Locator> {
  const list = await openTab(page, label);
  await expect(list.getByText(COUNT_LINES[label])).toBeVisible();
  return list;
}

export const openOrders = (page: Page) => openList(page, 'Sipariş');
export const openProducts = (page: Page) => openList(page, 'Ürün');
export const openQuestions = (page: Page) => openList(page, 'Soru-Cevap');

/**
 * Signs in and opens the question list once the start's calls are over: the dashboard counts open
 * questions through the list's own endpoint, and a test that counts the list's calls counts its own.
 */
export async function openQuestionList(page: Page, sandbox: SandboxControl): Promise<Locator> {
  await signIn(page, sandbox);
  await page.waitForLoadState('networkidle');
  return openQuestions(page);
}

/** From the signed-in app: opens "Diğer" and waits for its entries. */
export async function openOther(page: Page): Promise<Locator> {
  const other = await openTab(page, 'Diğer');
  await expect(other.getByRole('button', { name: 'Uzlaşma' })).toBeVisible();
  return other;
}

/** From the signed-in app: taps "Çıkış" on "Diğer". */
export async function tapSignOut(page: Page): Promise<void> {
  await (await openOther(page)).getByRole('button', { name: 'Çıkış' }).click();
}

/** From the signed-in app: opens an entry of "Diğer" and waits for its page's title bar. */
export async function openOtherEntry(
  page: Page,
  entry: 'Uzlaşma' | 'Duyurular' | 'Yardım',
): Promise<Locator> {
  await (await openOther(page)).getByRole('button', { name: entry }).click();
  const opened = visiblePage(page);
  await expect(opened.getByRole('banner').filter({ hasText: entry })).toBeVisible();
  return opened;
}

/** Signs in and opens the settlement report from "Diğer". */
export async function openSettlement(page: Page, sandbox: SandboxControl): Promise<Locator> {
  await signIn(page, sandbox);
  return openOtherEntry(page, 'Uzlaşma');
}

/** From the signed-in app: opens a notice from "Duyurular"; returns its page and the document of its body. */
export async function openNotice(page: Page, title: string): Promise<{ detail: Locator; body: Frame }> {
  const notices = await openOtherEntry(page, 'Duyurular');
  await notices.getByRole('button', { name: title }).click();
  const detail = visiblePage(page);
  await expect(detail.getByRole('banner').filter({ hasText: title })).toBeVisible();
  const frame = detail.locator('iframe[title="Duyuru"]');
  await expect(frame).toBeAttached();
  const body = await (await frame.elementHandle())?.contentFrame();
  if (!body) throw new Error('the notice frame has no document');
  return { detail, body };
}

/** An order's card in a list. */
export const orderCard = (scope: Locator, orderNumber: string): Locator =>
  scope.getByRole('button', { name: `Sipariş ${orderNumber}`, exact: true });

/** The dialog in which an order's item is rejected. */
export const rejectDialog = (page: Page): Locator => page.locator('ion-modal.order-reject-dialog');

/** The rejection dialog's reason (a select). */
export const reasonField = (dialog: Locator): Locator => dialog.getByRole('button', { name: /^Red Nedeni/ });

/** Taps "Reddet" of the order's first item still open; waits for the rejection dialog. */
export async function openRejectDialog(page: Page, detail: Locator): Promise<Locator> {
  await detail.getByRole('button', { name: 'Reddet' }).first().click();
  const dialog = rejectDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Siparişi Reddet' })).toBeVisible();
  return dialog;
}

/** Chooses the reason in the rejection dialog; waits until its select shows it. */
export async function chooseReason(page: Page, dialog: Locator, reason: string): Promise<void> {
  // The select's own label lies over its button: tap where the seller sees it.
  await reasonField(dialog).click({ force: true });
  await page.getByRole('radio', { name: reason }).click();
  await expect(reasonField(dialog)).toHaveAccessibleName(`Red Nedeni, ${reason}`);
}

/** A product's card in a list (its name holds the title). */
export const productCard = (scope: Locator, title: string): Locator =>
  scope.getByRole('button', { name: new RegExp(title) });

/**
 * Scrolls the visible list until the card is drawn and taps it; returns the page it opens, whose content
 * may still be loading (or failing to).
 */
export async function tapCard(page: Page, card: (list: Locator) => Locator): Promise<Locator> {
  await (await scrollUntilDrawn(page, card(visiblePage(page)))).click();
  return visiblePage(page);
}

/** Opens the order from the visible order list; waits for its detail. */
export async function openOrderCard(page: Page, orderNumber: string): Promise<Locator> {
  const detail = await tapCard(page, (list) => orderCard(list, orderNumber));
  await expect(detail.getByText('Sipariş Özeti')).toBeVisible();
  return detail;
}

/** Opens the product from the visible product list; waits for its detail. */
export async function openProductCard(page: Page, title: string): Promise<Locator> {
  const detail = await tapCard(page, (list) => productCard(list, title));
  await expect(detail.getByRole('group', { name: 'Ürün Başlığı' })).toContainText(title);
  return detail;
}

/** Signs in and opens the order's detail from the "Sipariş" tab. */
export async function openOrder(page: Page, sandbox: SandboxControl, orderNumber: string): Promise<Locator> {
  await signIn(page, sandbox);
  await openOrders(page);
  return openOrderCard(page, orderNumber);
}

/** Signs in and opens the product's detail from the "Ürün" tab. */
export async function openProduct(page: Page, sandbox: SandboxControl, title: string): Promise<Locator> {
  await signIn(page, sandbox);
  await openProducts(page);
  return openProductCard(page, title);
}

/** The product whose SKUs the SKU stock and price tests edit (two colours). */
export const SKU_PRODUCT = 'Deri Görünümlü Sırt Çantası';

/** Signs in and opens the SKU stock and price page of the product with SKUs. */
export async function openSkuPage(page: Page, sandbox: SandboxControl): Promise<Locator> {
  return openSkuPageFrom(page, await openProduct(page, sandbox, SKU_PRODUCT));
}

/** The rows of a product's detail edited in place, with the name of their pencil. */
const IN_PLACE_ROWS = { 'Ürün Başlığı': 'Başlığı Düzenle', Stok: 'Stoğu Düzenle' } as const;
export type InPlaceRow = keyof typeof IN_PLACE_ROWS;

/** A row of a product's detail that is edited in place (its field has the row's name). */
export const detailRow = (detail: Locator, name: InPlaceRow): Locator => detail.getByRole('group', { name });

/** Taps the row's pencil and types the text into its field; returns the row, whose "Kaydet" saves it. */
export async function editInPlace(detail: Locator, name: InPlaceRow, text: string): Promise<Locator> {
  const row = detailRow(detail, name);
  await row.getByRole('button', { name: IN_PLACE_ROWS[name] }).click();
  await row.getByRole('textbox', { name }).fill(text);
  return row;
}

/** Taps the button of a product's detail that opens one of its pages; waits until `ready` shows there. */
async function openFromDetail(
  page: Page,
  detail: Locator,
  button: string,
  ready: (opened: Locator) => Locator,
): Promise<Locator> {
  await detail.getByRole('button', { name: button }).click();
  const opened = visiblePage(page);
  await expect(ready(opened)).toBeVisible();
  return opened;
}

/** Opens the SKU stock and price page from a product's detail; waits for its form. */
export const openSkuPageFrom = (page: Page, detail: Locator) =>
  openFromDetail(page, detail, 'Stokları Düzenle', (form) =>
    form.getByRole('textbox', { name: 'Özellik Seç' }),
  );

/** The price field of the price and discount page. */
export const priceField = (form: Locator): Locator =>
  form.getByRole('textbox', { name: 'Fiyat', exact: true });

/** Opens the price and discount page from a product's detail; waits for its form. */
export const openPriceFormFrom = (page: Page, detail: Locator) =>
  openFromDetail(page, detail, 'İndirimi Düzenle', (form) => form.getByRole('button', { name: 'Kaydet' }));

/** Signs in and opens the product's price and discount page; returns the detail under it, the form and its price field. */
export async function openPriceForm(page: Page, sandbox: SandboxControl, title: string) {
  const detail = await openProduct(page, sandbox, title);
  const form = await openPriceFormFrom(page, detail);
  return { detail, form, price: priceField(form) };
}

/** The product whose pictures the picture tests edit: it has three. */
export const PICTURES_PRODUCT = 'Pamuklu Basic Tişört';

/** Signs in and opens the pictures page of the product with three pictures, once it has slid in. */
export async function openPictures(page: Page, sandbox: SandboxControl): Promise<Locator> {
  const editor = await openPicturesFrom(page, await openProduct(page, sandbox, PICTURES_PRODUCT));
  await expect(editor.getByRole('listitem')).toHaveCount(3);
  await pageSettled(page);
  return editor;
}

/** Opens the pictures page from a product's detail; waits for its list. */
export const openPicturesFrom = (page: Page, detail: Locator) =>
  openFromDetail(page, detail, 'Ürün Görselleri', (editor) =>
    editor.getByRole('list', { name: 'Görseller' }),
  );

/** Signs in and opens the first question of the "Soru-Cevap" tab (an open one). */
export async function openQuestion(page: Page, sandbox: SandboxControl): Promise<Locator> {
  await signIn(page, sandbox);
  await openQuestions(page);
  return openQuestionCard(page);
}

/** Opens the filter of a list (the visible one unless told) with its "Filtrele"; waits for the filter's "Temizle". */
export async function openFilterOf(page: Page, list: Locator = visiblePage(page)): Promise<Locator> {
  await list.getByRole('button', { name: 'Filtrele' }).click();
  const filter = visiblePage(page);
  await expect(filter.getByRole('button', { name: 'Temizle' })).toBeVisible();
  return filter;
}

/** Opens a question (the first unless told) from the visible question list; waits for its answer box. */
export async function openQuestionCard(page: Page, position = 0): Promise<Locator> {
  await visiblePage(page).getByRole('button').filter({ hasText: 'Soru Detayı' }).nth(position).click();
  const detail = visiblePage(page);
  await expect(detail.getByText('Cevap Yazın')).toBeVisible();
  return detail;
}

/**
 * Adds pictures from the album on the pictures page ("Fotoğraf Ekle", then "Albüm"), one picture of a
 * pixel unless named; waits until the list shows them.
 */
export async function addFromAlbum(
  page: Page,
  editor: Locator,
  names: readonly string[] = ['pixel.png'],
): Promise<void> {
  const count = await editor.getByRole('listitem').count();
  await editor.getByRole('button', { name: 'Fotoğraf Ekle' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Albüm' }).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PIXEL_PNG })));
  await expect(editor.getByRole('listitem')).toHaveCount(count + names.length);
}

/** Turns the open wheel picker with the title to the entry (unless none is named) and takes it with "Seç". */
export async function pickOnWheel(page: Page, title: string, entry?: string): Promise<void> {
  const wheel = sheet(page, title);
  if (entry !== undefined) await wheel.getByRole('button', { name: entry, exact: true }).click();
  await wheel.getByRole('button', { name: 'Seç' }).click();
}

/**
 * Chooses an entry ("Tümü" or a SKU's attributes) on the SKU stock and price page's wheel, or keeps
 * the one the wheel shows; waits until the field shows the choice (the form then holds its values).
 */
export async function chooseSku(page: Page, form: Locator, entry?: string): Promise<void> {
  const field = form.getByRole('textbox', { name: 'Özellik Seç' });
  await field.click();
  await pickOnWheel(page, 'Özellik', entry);
  if (entry === undefined) await expect(field).not.toHaveValue('');
  else await expect(field).toHaveValue(entry);
}
