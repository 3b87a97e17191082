import type { Locator, Page } from '@playwright/test';
import { expect, scrollUntilDrawn, visiblePage } from '../fixtures';

/** A sheet or modal of Ionic's (a wheel picker, the category list), found by its heading: its content lies outside the element with the role. */
export const sheet = (page: Page, title: string): Locator =>
  page.locator('ion-modal', { has: page.getByRole('heading', { name: title }) });

/** A modal dialog of Ionic's with its content, found by the dialog's name (whatever it shows: a form, a failure). */
export const modalDialog = (page: Page, name: string): Locator =>
  page.locator('ion-modal', { has: page.getByRole('dialog', { name }) });

/** Opens the product from the visible product list (scrolling until its card is drawn); waits for its detail. */
export async function openProductCard(page: Page, title: string): Promise<Locator> {
  const card = visiblePage(page).getByRole('button', { name: new RegExp(title) });
  await (await scrollUntilDrawn(page, card)).click();
  const detail = visiblePage(page);
  await expect(detail.getByRole('group', { name: 'Ürün Başlığı' })).toContainText(title);
  return detail;
}

/** Opens the SKU stock and price page from a product's detail; waits for its form. */
export async function openSkuPageFrom(page: Page, detail: Locator): Promise<Locator> {
  await detail.getByRole('button', { name: 'Stokları Düzenle' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('textbox', { name: 'Özellik Seç' })).toBeVisible();
  return form;
}
