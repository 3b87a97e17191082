import type { Locator, Page } from '@playwright/test';
import { expect, type FaultSpec, type SandboxControl } from '../fixtures';

export const GENERIC_TEXT = 'İşleminizi gerçekleştirirken bir hata oluştu!';
export const TIMEOUT_TEXT = 'İstek zaman aşımına uğradı işleminizi lütfen tekrar deneyiniz.';
export const NO_CONNECTION_TEXT = 'İnternet bağlantınızı kontrol ediniz';
/** A change whose connection dropped after it was sent: it may have been made, and the screen reloads. */
export const UNKNOWN_OUTCOME_TEXT =
  'Bağlantı kesildi; değişiklik yapılmamış olabilir. Güncel durum yükleniyor.';
/** The user-name reminder's call dropped after it went out: the mail may have been sent. */
export const REMINDER_MAY_BE_SENT_TEXT =
  'Bağlantı kesildi; hatırlatma e-postası gönderilmiş olabilir. Lütfen e-posta kutunuzu kontrol ediniz.';
export const FAILURE_TITLE = 'Bağlantı sırasında bir sorun oluştu.';
export const REFUSED_MESSAGE = 'Sunucu bu isteği kabul etmedi.';
export const SESSION_MESSAGE = 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.';

/** One sandbox fault and the text the seller must be shown for it. */
export interface FaultCase {
  readonly name: string;
  readonly spec: Omit<FaultSpec, 'path'>;
  readonly text: string;
}

/**
 * The faults that leave the session alive, ordered so that two in a row never show the same text:
 * a retry that shows the next text has truly asked again.
 */
export const FAULTS: readonly FaultCase[] = [
  { name: 'html', spec: { kind: 'html' }, text: GENERIC_TEXT },
  { name: '400', spec: { kind: 'status', status: 400, message: REFUSED_MESSAGE }, text: REFUSED_MESSAGE },
  { name: 'empty', spec: { kind: 'empty' }, text: GENERIC_TEXT },
  // The e2e build caps every call's time limit at 4 s.
  { name: 'delay', spec: { kind: 'delay', delayMs: 5000 }, text: TIMEOUT_TEXT },
  { name: 'wrongTypes', spec: { kind: 'wrongTypes' }, text: GENERIC_TEXT },
  { name: 'drop', spec: { kind: 'drop' }, text: NO_CONNECTION_TEXT },
];

/** 419 ends the session: it comes last in a sweep. */
export const SESSION_FAULT: FaultCase = {
  name: '419',
  spec: { kind: 'status', status: 419, message: SESSION_MESSAGE },
  text: SESSION_MESSAGE,
};

export const ALL_FAULTS: readonly FaultCase[] = [...FAULTS, SESSION_FAULT];

export const faultOn = (sandbox: SandboxControl, path: string, fault: FaultCase) =>
  sandbox.fault({ path, ...fault.spec });

/** The server answers calls of `path` with the status and its message: every call, or the first `times`. */
export const answerWithError = (
  sandbox: SandboxControl,
  path: string,
  status: number,
  message: string,
  { times }: { times?: number } = {},
) => sandbox.fault({ path, kind: 'status', status, message, ...(times === undefined ? {} : { times }) });

/** A screen's failure content: the title, the text, and "Tekrar Dene". */
export async function expectFailureScreen(scope: Locator, text: string): Promise<void> {
  await expect(scope.getByText(FAILURE_TITLE)).toBeVisible({ timeout: 10_000 });
  await expect(scope.getByText(text, { exact: true })).toBeVisible();
  await expect(scope.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
}

/** The open dialog with the given title (dialogs are outside the page's own element). */
export const dialogTitled = (page: Page, title: string): Locator =>
  page.getByRole('alertdialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/** The "Uyarı" session warning with the server's text; "Tamam" signs out to the login screen. */
export async function expectSessionWarningSignsOut(page: Page, message = SESSION_MESSAGE): Promise<void> {
  const open = dialogTitled(page, 'Uyarı');
  await expect(open.first()).toBeVisible();
  await expect(open.first()).toContainText(message);
  // Several calls may fail together: each has its own warning, each "Tamam" signs out again.
  await closeDialogs(page, 'Uyarı');
  // Error dialogs of the failed operation may stay over the login screen; they close like any other.
  await closeDialogs(page, 'Hata');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
}

/** The error dialog ("Hata" unless told) with the text; closes it with "Tamam". */
export async function expectErrorDialog(page: Page, text: string, title = 'Hata'): Promise<void> {
  const dialog = dialogTitled(page, title);
  await expect(dialog).toHaveCount(1, { timeout: 10_000 });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Closes every open dialog with the title by its "Tamam", the one on top first. */
export async function closeDialogs(page: Page, title: string): Promise<void> {
  await closeEvery(dialogTitled(page, title));
}

/** Closes every dialog `open` finds by its "Tamam", the one on top first, until none is left. */
export async function closeEvery(open: Locator): Promise<void> {
  await expect(async () => {
    const buttons = await open.getByRole('button', { name: 'Tamam' }).all();
    for (const button of buttons.reverse()) {
      // Only the dialog on top takes the tap; the others wait under its backdrop.
      if (
        await button.click({ timeout: 300 }).then(
          () => true,
          () => false,
        )
      )
        break;
    }
    await expect(open).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

/**
 * No busy overlay left anywhere, on the top page or below it. (A picture still being checked shows the
 * same logo inside its own box: that is no overlay.)
 */
export async function expectNotBusy(page: Page): Promise<void> {
  await expect(page.locator('.tarvo-logo-process-indicator:not(.tarvo-network-image *)')).toHaveCount(0);
}

/**
 * Taps a button that lets one tap through per half second (the rejection's "Reddet") until the call
 * reaches the sandbox, as a seller whose tap came too soon after the last one taps again.
 */
export async function tapUntilSent(sandbox: SandboxControl, path: string, button: Locator): Promise<void> {
  const before = (await sandbox.requests(path)).length;
  await expect
    .poll(async () => {
      const sent = (await sandbox.requests(path)).length > before;
      if (!sent) await button.click();
      return sent;
    })
    .toBe(true);
}
