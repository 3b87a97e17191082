import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage, type SandboxControl } from './fixtures';
import {
  DEMO_SELLER,
  fillLogin,
  openCodeChallenge,
  openLoginPage,
  SMS_SELLER,
  signIn,
} from './support/session';
import {
  closeDialogs,
  dialogTitled,
  expectErrorDialog,
  expectFailureScreen,
  expectNotBusy,
  expectSessionWarningSignsOut,
  FAILURE_TITLE,
  faultOn,
  FAULTS,
  GENERIC_TEXT,
  SESSION_FAULT,
  type FaultCase,
  REMINDER_MAY_BE_SENT_TEXT,
  tapUntilSent,
  UNKNOWN_OUTCOME_TEXT,
} from './support/faults';
import { showcaseOrderNumbers } from '../sandbox/domains/orders.seed';
import {
  addFromAlbum,
  chooseSku,
  openOrder,
  tapSignOut,
  openPictures,
  openPriceForm,
  openProduct,
  openQuestion,
  openReminder,
  openSkuPage,
  pickOnWheel,
  priceField,
  detailRow,
  editInPlace,
  type InPlaceRow,
  chooseReason,
  openRejectDialog,
  reasonField,
  rejectDialog,
} from './support/screens';

/*
 * Every operation a seller starts, under every sandbox fault of its endpoint: the error dialog with
 * the text for that fault, no busy overlay left, and what the seller typed or chose still in place,
 * so that a second try needs no retyping. A 419 comes last: the error, the "Uyarı" warning, and its
 * "Tamam" signs out.
 */

const [TWO_NEW_ITEMS] = showcaseOrderNumbers();

const byName = (name: string): FaultCase => {
  const fault = FAULTS.find((candidate) => candidate.name === name);
  if (fault === undefined) throw new Error(`no fault ${name}`);
  return fault;
};

/** Faults whose call never reaches the handler: nothing changes on the server. */
const UNHANDLED = ['html', '400', 'empty', 'drop'].map(byName);
const WRONG_TYPES = byName('wrongTypes');
const DELAY = byName('delay');
const DROP = byName('drop');

interface Operation {
  readonly name: string;
  readonly path: string;
  /** Opens the screen and enters what the seller would, short of starting the operation. */
  readonly prepare: (page: Page, sandbox: SandboxControl) => Promise<Locator>;
  /** Starts the operation (again). */
  readonly run: (page: Page, scope: Locator, sandbox: SandboxControl) => Promise<void>;
  /** What the seller typed or chose is still shown (after the given fault). */
  readonly kept: (page: Page, scope: Locator, fault: FaultCase) => Promise<void>;
  /**
   * The faults in sweep order. A delay lets the call through late and wrong types answer a handled
   * call: an operation that changes state once goes last with those.
   */
  readonly faults?: readonly FaultCase[];
  /**
   * What the success shows when the reply has wrong types: a 2xx to a change is a success whatever
   * its envelope says.
   */
  readonly succeeded?: (page: Page, scope: Locator) => Promise<void>;
  /** After that success: what the seller does to start the operation once more. */
  readonly again?: (page: Page, scope: Locator) => Promise<void>;
  /** The title of the dialog that shows a failure. */
  readonly dialogTitle?: string;
  /** The text of a fault, when it differs from the fault's own (e.g. the anti-forgery token call). */
  readonly textOf?: (fault: FaultCase) => string;
  /**
   * A sign-in step, not a change: a dropped connection reads as no connection. A change's dropped
   * call may have been made, and says so.
   */
  readonly signsIn?: true;
}

const REJECT_REASON = 'Ürün hasarlı / kusurlu';
const REJECT_TEXT = 'Kutu ezik geldi';

/** Opens the rejection dialog of the first item still open and fills it in, unless it is open already. */
async function filledRejectDialog(page: Page, detail: Locator): Promise<Locator> {
  const dialog = rejectDialog(page);
  if ((await dialog.count()) > 0) return dialog;
  await openRejectDialog(page, detail);
  await chooseReason(page, dialog, REJECT_REASON);
  await dialog.getByLabel('Açıklama...').fill(REJECT_TEXT);
  return dialog;
}

const answerField = (scope: Locator) => scope.getByRole('textbox', { name: 'Cevap...' });
const skuStock = (scope: Locator) => scope.getByRole('textbox', { name: 'Stok', exact: true });

async function openLogin(page: Page): Promise<Locator> {
  await openLoginPage(page);
  return fillLogin(page, DEMO_SELLER);
}

const codeField = (scope: Locator) => scope.getByLabel('Doğrulama kodu');

/** The save ended (the overlay is gone) without a dialog of the given title. */
async function expectSaved(page: Page, dialogTitle: string): Promise<void> {
  await expectNotBusy(page);
  await expect(dialogTitled(page, dialogTitle)).toHaveCount(0);
}

const loginKept = async (_page: Page, login: Locator) => {
  await expect(login.getByLabel('Kullanıcı Adı')).toHaveValue(DEMO_SELLER.username);
  await expect(login.getByLabel('Şifre')).toHaveValue(DEMO_SELLER.password);
};

/** Saving a row of a product's detail edited in place: what the seller types, and types anew after a success. */
function inPlaceSave(
  name: string,
  path: string,
  product: string,
  row: InPlaceRow,
  [typed, typedAgain]: readonly [string, string],
): Operation {
  const saveButton = (detail: Locator) => detailRow(detail, row).getByRole('button', { name: 'Kaydet' });
  return {
    name,
    path,
    prepare: async (page, sandbox) => {
      const detail = await openProduct(page, sandbox, product);
      await editInPlace(detail, row, typed);
      return detail;
    },
    run: (_page, detail) => saveButton(detail).click(),
    kept: async (_page, detail) => {
      await expect(detailRow(detail, row).getByRole('textbox', { name: row })).toHaveValue(typed);
    },
    succeeded: async (_page, detail) => {
      await expect(detailRow(detail, row).getByRole('textbox')).toHaveCount(0);
      await expect(detailRow(detail, row)).toContainText(typed);
    },
    again: async (_page, detail) => {
      await editInPlace(detail, row, typedAgain);
    },
    faults: [...UNHANDLED, DELAY, WRONG_TYPES],
  };
}

const OPERATIONS: readonly Operation[] = [
  {
    name: 'accepting an order item',
    path: 'velmoraapi/order/accept',
    prepare: (page, sandbox) => openOrder(page, sandbox, TWO_NEW_ITEMS),
    run: async (page, detail) => {
      await detail.getByRole('button', { name: 'Onayla' }).first().click();
      await dialogTitled(page, 'Sipariş Onay').getByRole('button', { name: 'Evet' }).click();
    },
    kept: async (_page, detail) => {
      await expect(detail.getByRole('button', { name: 'Onayla' }).first()).toBeVisible();
    },
    succeeded: async (page, detail) => {
      await expect(detail.getByText('Kargoya Hazır')).toBeVisible();
      await expect(dialogTitled(page, 'Sipariş Onay')).toHaveCount(0);
      await expect(detail.getByRole('button', { name: 'Onayla' })).toHaveCount(1);
    },
    // The accept reply is read as an empty record, so wrong types in it are a success: it comes
    // after the faults that change nothing, and takes the first item; the delayed call the second.
    faults: [...UNHANDLED, WRONG_TYPES, DELAY],
  },
  {
    name: 'rejecting an order item',
    path: 'velmoraapi/order/reject',
    prepare: async (page, sandbox) => {
      const detail = await openOrder(page, sandbox, TWO_NEW_ITEMS);
      await filledRejectDialog(page, detail);
      return detail;
    },
    run: async (page, detail, sandbox) => {
      const dialog = await filledRejectDialog(page, detail);
      await tapUntilSent(sandbox, 'velmoraapi/order/reject', dialog.getByRole('button', { name: 'Reddet' }));
    },
    kept: async (page) => {
      const dialog = rejectDialog(page);
      await expect(reasonField(dialog)).toHaveAccessibleName(`Red Nedeni, ${REJECT_REASON}`);
      await expect(dialog.getByLabel('Açıklama...')).toHaveValue(REJECT_TEXT);
    },
    succeeded: async (page, detail) => {
      await expect(rejectDialog(page)).toHaveCount(0);
      await expect(detail.getByText('Reddedildi')).toBeVisible();
      await expect(detail.getByRole('button', { name: 'Reddet' })).toHaveCount(1);
    },
    faults: [...UNHANDLED, WRONG_TYPES, DELAY],
  },
  {
    name: 'answering a question',
    path: 'velmoraapi/productQuestion/answerQuestion',
    prepare: async (page, sandbox) => {
      const detail = await openQuestion(page, sandbox);
      await answerField(detail).fill('Evet, stokta var.');
      return detail;
    },
    run: async (_page, detail) => {
      await detail.getByRole('button', { name: 'Cevapla' }).click();
    },
    kept: async (_page, detail) => {
      await expect(answerField(detail)).toHaveValue('Evet, stokta var.');
    },
    succeeded: async (_page, detail) => {
      await expect(detail.getByText('Evet, stokta var.', { exact: true })).toBeVisible();
      await expect(detail.getByRole('button', { name: 'Cevapla' })).toHaveCount(0);
    },
    again: async (page) => {
      await visiblePage(page).getByRole('button', { name: 'Geri' }).click();
      await visiblePage(page).getByRole('button').filter({ hasText: 'Cevaplanmadı' }).first().click();
      await answerField(visiblePage(page)).fill('Evet, stokta var.');
    },
    // Wrong types and a delay both let the answer through: they go last, the delayed one on the
    // question opened after the success.
    faults: [...UNHANDLED, WRONG_TYPES, DELAY],
  },
  inPlaceSave(
    'saving a product title',
    'velmoraapi/product/updateTitle',
    'Döküm Tencere 24 cm',
    'Ürün Başlığı',
    ['Döküm Tencere 26 cm', 'Döküm Tencere 28 cm'],
  ),
  inPlaceSave('saving a stock', 'velmoraapi/stock/updateStock', 'Hızlı Şarj Adaptörü 20W', 'Stok', [
    '17',
    '18',
  ]),
  {
    name: 'setting the approval state',
    path: 'velmoraapi/product/updateProductStatus',
    prepare: (page, sandbox) => openProduct(page, sandbox, 'Pamuklu Basic Tişört'),
    run: async (page, detail) => {
      await detail.getByRole('button', { name: 'Ürün Onayını Düzenle' }).click();
      await pickOnWheel(page, 'Ürün Onay', 'Beklemede');
    },
    kept: async (_page, detail) => {
      // Nothing to retype: the row still shows the state the server holds.
      await expect(detail.getByRole('group', { name: 'Ürün Onayı' })).toContainText('Onaylı');
    },
    succeeded: async (_page, detail) => {
      await expect(detail.getByRole('group', { name: 'Ürün Onayı' })).toContainText('Beklemede');
    },
    faults: [...UNHANDLED, DELAY, WRONG_TYPES],
  },
  {
    name: 'saving SKU stocks and prices',
    path: 'velmoraapi/product/updateSkuPricesAndStocks',
    prepare: async (page, sandbox) => {
      const form = await openSkuPage(page, sandbox);
      await chooseSku(page, form, 'Siyah');
      await skuStock(form).fill('4');
      return form;
    },
    run: async (_page, form) => {
      await form.getByRole('button', { name: 'Güncelle' }).click();
    },
    kept: async (_page, form) => {
      await expect(form.getByRole('textbox', { name: 'Özellik Seç' })).toHaveValue('Siyah');
      await expect(skuStock(form)).toHaveValue('4');
    },
    succeeded: async (page, form) => {
      await expectSaved(page, 'Hata');
      await expect(skuStock(form)).toHaveValue('4');
    },
    faults: [...UNHANDLED, DELAY, WRONG_TYPES],
  },
  {
    name: 'saving the picture order',
    path: 'velmoraapi/product/setImageOrder',
    prepare: async (page, sandbox) => {
      const editor = await openPictures(page, sandbox);
      await editor.getByRole('button', { name: 'Görselleri Düzenle' }).click();
      await editor.getByRole('button', { name: 'Kaldır' }).last().click();
      await expect(editor.getByRole('listitem')).toHaveCount(2);
      return editor;
    },
    run: async (_page, editor) => {
      await editor.getByRole('button', { name: 'Güncelle' }).click();
    },
    kept: async (_page, editor) => {
      await expect(editor.getByRole('listitem')).toHaveCount(2);
    },
    succeeded: async (page, editor) => {
      await expectSaved(page, 'Bilgilendirme');
      await expect(editor.getByRole('listitem')).toHaveCount(2);
    },
    faults: [...UNHANDLED, DELAY, WRONG_TYPES],
    dialogTitle: 'Bilgilendirme',
  },
  {
    name: 'uploading an added picture',
    path: 'velmoraapi/product/uploadImage',
    prepare: async (page, sandbox) => {
      const editor = await openPictures(page, sandbox);
      await addFromAlbum(page, editor);
      await expect(editor.getByRole('listitem')).toHaveCount(4);
      return editor;
    },
    run: async (_page, editor) => {
      await editor.getByRole('button', { name: 'Güncelle' }).click();
    },
    kept: async (_page, editor, fault) => {
      // The added picture stays to be uploaded again. A delayed call and one answered with wrong
      // types did store it on the server, which the reloaded pictures may then show besides it.
      if (fault === DELAY || fault === WRONG_TYPES) {
        await expect.poll(() => editor.getByRole('listitem').count()).toBeGreaterThanOrEqual(4);
      } else {
        await expect(editor.getByRole('listitem')).toHaveCount(4);
      }
    },
    succeeded: async (page, editor) => {
      await expectSaved(page, 'Bilgilendirme');
      await expect.poll(() => editor.getByRole('listitem').count()).toBeGreaterThanOrEqual(4);
    },
    again: async (page, editor) => addFromAlbum(page, editor),
    faults: [...UNHANDLED, DELAY, WRONG_TYPES],
    dialogTitle: 'Bilgilendirme',
  },
  {
    name: 'confirming the SMS code',
    path: 'velmoraapi/finalize-login',
    signsIn: true,
    prepare: async (page, sandbox) => {
      const challenge = await openCodeChallenge(page, sandbox);
      await codeField(challenge).pressSequentially((await sandbox.smsCode(SMS_SELLER.username)).slice(0, 5));
      return challenge;
    },
    run: async (_page, challenge, sandbox) => {
      const field = codeField(challenge);
      // The sixth digit sends the code: taking it back and typing it again sends it again.
      if ((await field.inputValue()).length === 6) await field.press('Backspace');
      await field.press((await sandbox.smsCode(SMS_SELLER.username))[5]);
    },
    kept: async (_page, challenge) => {
      await expect(codeField(challenge)).toHaveValue(/^\d{6}$/);
    },
    // A handled call spends the code: the delayed one goes last.
    faults: [...UNHANDLED, WRONG_TYPES, DELAY],
  },
  {
    name: 'signing in',
    path: 'velmoraapi/auth',
    signsIn: true,
    prepare: (page) => openLogin(page),
    run: async (_page, login) => {
      await login.getByRole('button', { name: 'Giriş Yap' }).click();
    },
    kept: loginKept,
  },
  {
    name: 'signing in (its anti-forgery token)',
    path: 'velmoraapi/generateToken',
    signsIn: true,
    prepare: (page) => openLogin(page),
    run: async (_page, login) => {
      await login.getByRole('button', { name: 'Giriş Yap' }).click();
    },
    kept: loginKept,
    // Without a token the call is not sent: every fault of the token call is the generic failure.
    textOf: () => GENERIC_TEXT,
  },
];

function faultText(operation: Pick<Operation, 'textOf' | 'signsIn'>, fault: FaultCase): string {
  if (operation.textOf !== undefined) return operation.textOf(fault);
  return fault === DROP && operation.signsIn !== true ? UNKNOWN_OUTCOME_TEXT : fault.text;
}

async function sweep(page: Page, sandbox: SandboxControl, operation: Operation): Promise<void> {
  const scope = await operation.prepare(page, sandbox);
  for (const fault of operation.faults ?? FAULTS) {
    await test.step(fault.name, async () => {
      await faultOn(sandbox, operation.path, fault);
      await operation.run(page, scope, sandbox);
      if (fault === WRONG_TYPES && operation.succeeded !== undefined) {
        // The change went through and its reply carries nothing to read: a success, no dialog.
        await operation.succeeded(page, scope);
        await expect(dialogTitled(page, 'Hata')).toHaveCount(0);
        await operation.again?.(page, scope);
      } else {
        await expectErrorDialog(page, faultText(operation, fault), operation.dialogTitle);
        await operation.kept(page, scope, fault);
      }
      await expectNotBusy(page);
      await sandbox.clearFaults();
    });
  }
  await test.step(SESSION_FAULT.name, async () => {
    await faultOn(sandbox, operation.path, SESSION_FAULT);
    await operation.run(page, scope, sandbox);
    // The operation's own error opens over the warning: it is closed first.
    const title = operation.dialogTitle ?? 'Hata';
    await expect(dialogTitled(page, title)).toContainText(
      operation.textOf?.(SESSION_FAULT) ?? SESSION_FAULT.text,
    );
    await closeDialogs(page, title);
    await expectSessionWarningSignsOut(page);
  });
}

for (const operation of OPERATIONS) {
  test(`${operation.name}: every fault of "${operation.path}" shows its error and keeps the input`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    await sweep(page, sandbox, operation);
  });
}

// Whatever the logout call meets, the seller is signed out at once (the call ends in the background)
// and nothing it answers is shown: not even a 419, whose session has already ended here.
test('signing out: every fault of "velmoraapi/logout" still signs out', async ({ page, sandbox }) => {
  test.setTimeout(120_000);
  await signIn(page, sandbox);
  for (const fault of [...FAULTS, SESSION_FAULT]) {
    await test.step(fault.name, async () => {
      await faultOn(sandbox, 'velmoraapi/logout', fault);
      await sandbox.clearRequests();
      await tapSignOut(page);
      await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem('tarvo.secure.keyToken'))).toBe('');
      await expect.poll(async () => (await sandbox.requests('velmoraapi/logout')).length).toBeGreaterThan(0);
      await sandbox.clearFaults();
      const login = await openLogin(page);
      await login.getByRole('button', { name: 'Giriş Yap' }).click();
      await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});

// The reminder page shows its outcome in place of the form: the server's text (or the failure text)
// under the error icon, with only the close control.
for (const [mode, link, path] of [
  ['user-name', 'Kullanıcı Adımı', 'velmoraapi/reminder/username'],
  ['password', 'Şifremi', 'velmoraapi/reminder/identification'],
] as const) {
  test(`the ${mode} reminder: every fault of "${path}" shows its text in place of the form`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    for (const fault of [...FAULTS, SESSION_FAULT]) {
      await test.step(fault.name, async () => {
        await faultOn(sandbox, path, fault);
        const reminder = await openReminder(page, link);
        await reminder.getByLabel('E-posta').fill('demomagaza@example.com');
        await reminder.getByRole('button', { name: 'Gönder' }).click();
        // The user-name reminder is a change (it carries an anti-forgery token): a dropped call may
        // have sent the mail, and the page says so.
        const text = mode === 'user-name' && fault === DROP ? REMINDER_MAY_BE_SENT_TEXT : fault.text;
        await expect(reminder.getByText(text, { exact: true })).toBeVisible({ timeout: 10_000 });
        await expect(reminder.getByRole('button')).toHaveCount(1);
        await expectNotBusy(page);
        if (fault === SESSION_FAULT) await expectSessionWarningSignsOut(page);
        await sandbox.clearFaults();
      });
    }
  });
}

async function typePrice(form: Locator): Promise<void> {
  await priceField(form).fill('');
  await priceField(form).pressSequentially('275');
  await expect(priceField(form)).toHaveValue('₺275,00');
}

// A failed save replaces the price form with the failure screen; its retry brings the form back. A
// reply with wrong types is a success: the form reloads with the saved price. A save that got no reply
// reloads the form instead.
test('saving a price: every fault of "velmoraapi/product/updatePrice" shows the failure screen; "Tekrar Dene" brings the form back', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const { form } = await openPriceForm(page, sandbox, 'Pamuklu Basic Tişört');
  for (const fault of FAULTS) {
    await test.step(fault.name, async () => {
      await typePrice(form);
      await faultOn(sandbox, 'velmoraapi/product/updatePrice', fault);
      await form.getByRole('button', { name: 'Kaydet' }).click();
      if (fault === WRONG_TYPES) {
        await expectNotBusy(page);
        await expect(form.getByText(FAILURE_TITLE)).toHaveCount(0);
        await expect(priceField(form)).toHaveValue('₺275,00');
        await sandbox.clearFaults();
        return;
      }
      if (fault === DELAY || fault === DROP) {
        // Sent, and no reply in time: the update may have been stored. No failure screen: the form
        // loads what the server has, and the error says why.
        await expectErrorDialog(page, faultText({}, fault));
        await expect(priceField(form)).toBeVisible();
        await expect(form.getByText(FAILURE_TITLE)).toHaveCount(0);
        await expectNotBusy(page);
        await sandbox.clearFaults();
        return;
      }
      await expectFailureScreen(form, fault.text);
      await expectNotBusy(page);
      await sandbox.clearFaults();
      await form.getByRole('button', { name: 'Tekrar Dene' }).click();
      await expect(priceField(form)).toBeVisible();
    });
  }
  await test.step(SESSION_FAULT.name, async () => {
    await faultOn(sandbox, 'velmoraapi/product/updatePrice', SESSION_FAULT);
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expectFailureScreen(form, SESSION_FAULT.text);
    await expectSessionWarningSignsOut(page);
  });
});

test('saving a price: what the seller typed survives a failed save', async ({ page, sandbox }) => {
  const { form } = await openPriceForm(page, sandbox, 'Pamuklu Basic Tişört');
  await typePrice(form);
  await faultOn(sandbox, 'velmoraapi/product/updatePrice', FAULTS[1]);
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await expectFailureScreen(form, FAULTS[1].text);
  await sandbox.clearFaults();
  await form.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(priceField(form)).toHaveValue('₺275,00');
});
