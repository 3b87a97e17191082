import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { animationsSettled, expect, test, visiblePage, type SandboxControl } from './fixtures';
import { answerWithError } from './support/faults';
import { DEMO_SELLER, openLoginPage, SMS_SELLER, signIn, submitLogin } from './support/session';
import { showcaseOrderNumbers } from '../sandbox/domains/orders.seed';
import { supportContactPageHtml, supportPageHtml } from '../sandbox/support/support-page';
import type { Account } from '../testing/sandbox-client';
import {
  openNotice,
  openOrderCard,
  openOrders,
  openOther,
  openOtherEntry,
  openProductCard,
  openProducts,
  openQuestionCard,
  openQuestions,
  openReminder,
  PICTURES_PRODUCT,
} from './support/screens';

/** Roles a seller operates; each must carry a name a screen reader can announce. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'listbox',
  'option',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'slider',
  'spinbutton',
  'PopUpButton',
  'ToggleButton',
  'ComboBoxSelect',
  'ComboBoxMenuButton',
  'TextField',
  'TextFieldWithComboBox',
  'SearchBox',
]);

interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  backendDOMNodeId?: number;
}

/** No violation axe rates "serious" or "critical" anywhere in the document. */
async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map(
        (node) => `${node.target.join(' ')} — ${node.html.slice(0, 160)} — ${node.failureSummary ?? ''}`,
      ),
    }));
  expect(
    serious,
    `${screen}: serious or critical axe violations\n${JSON.stringify(serious, null, 2)}`,
  ).toEqual([]);
}

/** Every control in the accessibility tree Chromium builds has a non-empty name. */
async function expectNamedControls(page: Page, screen: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const unnamed = nodes.filter(
      (node) =>
        !node.ignored && CONTROL_ROLES.has(node.role?.value ?? '') && (node.name?.value ?? '').trim() === '',
    );
    const described = await Promise.all(
      unnamed.map(async (node) => {
        if (node.backendDOMNodeId === undefined) return `${node.role?.value}`;
        const { node: dom } = (await session.send('DOM.describeNode', {
          backendNodeId: node.backendDOMNodeId,
        })) as {
          node: { localName: string; attributes?: string[] };
        };
        const attributes = dom.attributes ?? [];
        const classIndex = attributes.indexOf('class');
        const className =
          classIndex >= 0 ? `.${attributes[classIndex + 1].trim().split(/\s+/).join('.')}` : '';
        return `${node.role?.value}: <${dom.localName}${className}>`;
      }),
    );
    expect(described, `${screen}: controls without an accessible name`).toEqual([]);
  } finally {
    await session.detach();
  }
}

async function audit(page: Page, screen: string): Promise<void> {
  await animationsSettled(page);
  await expectNoSeriousViolations(page, screen);
  await expectNamedControls(page, screen);
}

// ---------------------------------------------------------------------------------------------------------------
// Opening the screens as a seller does.

const [TWO_NEW_ITEMS, , EMPTY_BUYER_NAME] = showcaseOrderNumbers();

/** The calendar of the order filter's start date. */
async function openDatePicker(page: Page): Promise<Locator> {
  const orders = await openOrders(page);
  await orders.getByRole('button', { name: 'Filtrele' }).click();
  await visiblePage(page).getByLabel('Başlangıç').click();
  await expect(page.getByRole('button', { name: 'Tamam' })).toBeVisible();
  return page.locator('ion-datetime');
}

/** From the signed-in app: the order's detail. */
async function openOrderDetail(page: Page, orderNumber: string): Promise<Locator> {
  await openOrders(page);
  return openOrderCard(page, orderNumber);
}

/** From the signed-in app: the detail of a product with pictures, a discount and a code. */
async function openProductDetail(page: Page): Promise<Locator> {
  await openProducts(page);
  return openProductCard(page, PICTURES_PRODUCT);
}

async function openAndSubmitLogin(page: Page, seller: Account): Promise<void> {
  await openLoginPage(page);
  await submitLogin(page, seller);
}

async function serveSupportSite(page: Page): Promise<void> {
  await page.route('**/support/**', async (route) => {
    const { pathname } = new URL(route.request().url());
    const html = pathname.startsWith('/support/iletisim') ? supportContactPageHtml() : supportPageHtml();
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
  });
}

interface Screen {
  name: string;
  open: (page: Page, sandbox: SandboxControl) => Promise<unknown>;
}

const SIGN_IN_SCREENS: Screen[] = [
  { name: 'login', open: (page) => openLoginPage(page) },
  {
    name: 'login with field errors',
    open: async (page) => {
      const login = await openLoginPage(page);
      await login.getByRole('button', { name: 'Giriş Yap' }).click();
      await expect(login.getByText('Kullanıcı adı boş olamaz!')).toBeVisible();
    },
  },
  {
    name: 'login error dialog',
    open: async (page) => {
      await openAndSubmitLogin(page, { username: DEMO_SELLER.username, password: 'yanlis-sifre' });
      await expect(page.getByRole('alertdialog')).toContainText('Kullanıcı adı veya şifre hatalı.');
    },
  },
  {
    name: 'one-time code',
    open: async (page) => {
      await openAndSubmitLogin(page, SMS_SELLER);
      await expect(visiblePage(page).getByText('SMS Doğrulama')).toBeVisible();
    },
  },
  {
    name: 'user-name reminder',
    open: (page) => openReminder(page, 'Kullanıcı Adımı'),
  },
  {
    name: 'password reminder',
    open: (page) => openReminder(page, 'Şifremi'),
  },
  {
    name: 'reminder sent',
    open: async (page) => {
      const reminder = await openReminder(page, 'Şifremi');
      await reminder.getByLabel('E-posta').fill('smsmagaza@example.com');
      await reminder.getByRole('button', { name: 'Gönder' }).click();
      await expect(reminder.getByText('Hatırlatma e-postası başarıyla gönderildi.')).toBeVisible();
    },
  },
  {
    name: 'forced-update dialog',
    open: async (page, sandbox) => {
      await sandbox.forceUpdate(true);
      await page.goto('/');
      await expect(page.getByRole('alertdialog')).toContainText('Uyarı');
    },
  },
];

const SESSION_SCREENS: Screen[] = [
  {
    name: 'dashboard',
    open: async (page) => {
      await expect(visiblePage(page).getByText('SİPARİŞLER')).toBeVisible();
      await expect(visiblePage(page).getByRole('table', { name: 'Günlük satışlar' })).toBeVisible();
    },
  },
  {
    name: 'session-ended dialog',
    open: async (page, sandbox) => {
      await expect(visiblePage(page).getByText('SİPARİŞLER')).toBeVisible();
      await sandbox.expireSessions();
      await page.reload();
      await expect(page.getByRole('alertdialog').filter({ hasText: 'Uyarı' }).first()).toBeVisible();
    },
  },
  { name: 'order list', open: (page) => openOrders(page) },
  {
    name: 'loading screen',
    open: async (page, sandbox) => {
      await sandbox.fault({ path: 'velmoraapi/order/list', kind: 'delay', delayMs: 3000 });
      // The list starts loading with the session: start it again.
      await page.reload();
      await page.getByRole('tab', { name: 'Sipariş' }).click();
      await expect(visiblePage(page).getByRole('progressbar').first()).toBeVisible();
    },
  },
  {
    name: 'failure screen',
    open: async (page, sandbox) => {
      await answerWithError(sandbox, 'velmoraapi/order/list', 500, 'Sipariş servisi yanıt vermiyor.');
      await page.reload();
      await page.getByRole('tab', { name: 'Sipariş' }).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
    },
  },
  {
    name: 'order filter',
    open: async (page) => {
      const orders = await openOrders(page);
      await orders.getByRole('button', { name: 'Filtrele' }).click();
      await expect(visiblePage(page).getByText('Sipariş Durumu')).toBeVisible();
    },
  },
  {
    name: 'order filter date picker',
    open: async (page) => {
      const calendar = await openDatePicker(page);
      // The chosen day is announced as the pressed one; the month arrows have Turkish names.
      await expect(calendar.getByRole('button', { pressed: true })).toHaveCount(1);
      await expect(calendar.getByRole('button', { name: 'Önceki ay' })).toBeVisible();
      await expect(calendar.getByRole('button', { name: 'Sonraki ay' })).toBeVisible();
    },
  },
  {
    name: 'date picker year view',
    open: async (page) => {
      const calendar = await openDatePicker(page);
      await calendar.getByRole('button', { name: 'Yıl seçimini göster' }).click();
      await expect(calendar.getByRole('button', { name: 'Yıl seçimini gizle' })).toBeVisible();
    },
  },
  { name: 'order detail', open: (page) => openOrderDetail(page, TWO_NEW_ITEMS) },
  {
    name: 'order accept confirmation',
    open: async (page) => {
      const detail = await openOrderDetail(page, TWO_NEW_ITEMS);
      await detail.getByRole('button', { name: 'Onayla' }).first().click();
      await expect(page.getByRole('alertdialog').filter({ hasText: 'Sipariş Onay' })).toBeVisible();
    },
  },
  {
    name: 'order reject dialog',
    open: async (page) => {
      const detail = await openOrderDetail(page, EMPTY_BUYER_NAME);
      await detail.getByRole('button', { name: 'Reddet' }).click();
      await expect(page.getByRole('dialog', { name: 'Siparişi Reddet' })).toBeVisible();
      // The reasons arrive after the dialog: the audit reads the select once it is drawn in full, in a
      // dialog that has finished fading in (a colour read through a 99 % opaque box is not its own).
      await expect(page.locator('ion-modal ion-select')).toHaveClass(/hydrated/);
      await expect
        .poll(() =>
          page.evaluate(() => {
            const wrapper = document.querySelector('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
            return wrapper ? getComputedStyle(wrapper).opacity : '';
          }),
        )
        .toBe('1');
    },
  },
  {
    name: 'order address',
    open: async (page) => {
      const detail = await openOrderDetail(page, TWO_NEW_ITEMS);
      await detail.getByRole('button', { name: 'Müşteri Bilgileri' }).click();
      await expect(visiblePage(page).getByText('Teslimat Adresi')).toBeVisible();
    },
  },
  { name: 'product list', open: (page) => openProducts(page) },
  {
    name: 'product filter',
    open: async (page) => {
      const products = await openProducts(page);
      await products.getByRole('button', { name: 'Filtrele' }).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Temizle' })).toBeVisible();
    },
  },
  {
    name: 'product category sheet',
    open: async (page) => {
      const products = await openProducts(page);
      await products.getByRole('button', { name: 'Filtrele' }).click();
      await visiblePage(page).getByRole('button', { name: '1. Seviye' }).click();
      await expect(page.getByRole('dialog', { name: 'Kategori Seç' })).toBeVisible();
    },
  },
  { name: 'product detail', open: (page) => openProductDetail(page) },
  {
    name: 'product approval sheet',
    open: async (page) => {
      const detail = await openProductDetail(page);
      await detail.getByRole('button', { name: 'Ürün Onayını Düzenle' }).click();
      await expect(page.getByRole('dialog', { name: 'Ürün Onay' })).toBeVisible();
    },
  },
  {
    name: 'product price',
    open: async (page) => {
      const detail = await openProductDetail(page);
      await detail.getByRole('button', { name: 'İndirimi Düzenle' }).click();
      await expect(
        visiblePage(page).getByRole('banner').filter({ hasText: 'Fiyat Değiştirme' }),
      ).toBeVisible();
      await expect(visiblePage(page).getByRole('switch', { name: 'İndirim' })).toBeVisible();
    },
  },
  {
    name: 'product price with a discount and dates',
    open: async (page) => {
      const detail = await openProductDetail(page);
      await detail.getByRole('button', { name: 'İndirimi Düzenle' }).click();
      const price = visiblePage(page);
      for (const label of ['İndirim', 'Geçerli Tarih Aralığı']) {
        const toggle = price.getByRole('switch', { name: label });
        if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.click();
        await expect(toggle).toHaveAttribute('aria-checked', 'true');
      }
      await expect(price.getByLabel('Başlangıç')).toBeVisible();
    },
  },
  {
    name: 'product picture full screen',
    open: async (page) => {
      const detail = await openProductDetail(page);
      await detail.getByRole('group', { name: 'Ürün görselleri' }).getByRole('button').first().click();
      await expect(visiblePage(page).getByRole('button', { name: 'Kapat' })).toBeVisible();
    },
  },
  {
    name: 'product stock and SKU',
    open: async (page) => {
      const detail = await openProductDetail(page);
      await detail.getByRole('button', { name: 'Stokları Düzenle' }).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Güncelle' })).toBeVisible();
    },
  },
  {
    name: 'product pictures',
    open: async (page) => {
      const detail = await openProductDetail(page);
      await detail.getByRole('button', { name: 'Ürün Görselleri' }).click();
      await expect(visiblePage(page).getByRole('list', { name: 'Görseller' })).toBeVisible();
    },
  },
  {
    name: 'product pictures in edit mode',
    open: async (page) => {
      const detail = await openProductDetail(page);
      await detail.getByRole('button', { name: 'Ürün Görselleri' }).click();
      const pictures = visiblePage(page);
      await expect(pictures.getByRole('list', { name: 'Görseller' })).toBeVisible();
      await pictures.getByRole('button', { name: 'Görselleri Düzenle', exact: true }).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Kaldır' }).first()).toBeVisible();
    },
  },
  {
    name: 'photo source dialog',
    open: async (page) => {
      const detail = await openProductDetail(page);
      await detail.getByRole('button', { name: 'Ürün Görselleri' }).click();
      await visiblePage(page).getByRole('button', { name: 'Fotoğraf Ekle' }).click();
      await expect(page.getByRole('alertdialog').filter({ hasText: 'Fotoğraf Ekle' })).toBeVisible();
    },
  },
  { name: 'question list', open: (page) => openQuestions(page) },
  {
    name: 'question filter',
    open: async (page) => {
      const questions = await openQuestions(page);
      await questions.getByRole('button', { name: 'Filtrele' }).click();
      await expect(visiblePage(page).getByRole('button', { name: 'Temizle' })).toBeVisible();
    },
  },
  {
    name: 'question detail',
    open: async (page) => {
      await openQuestions(page);
      await openQuestionCard(page);
    },
  },
  {
    name: '"Diğer"',
    open: (page) => openOther(page),
  },
  {
    name: 'help',
    open: async (page) => {
      const other = await openOther(page);
      await other.getByRole('button', { name: 'Yardım' }).click();
      await expect(
        page.frameLocator('iframe[title="Yardım"]').getByRole('heading', { name: 'Sık sorulan sorular' }),
      ).toBeVisible();
      await expect(visiblePage(page).getByRole('progressbar')).toHaveCount(0);
    },
  },
  {
    name: 'settlement',
    open: async (page) => {
      const settlement = await openOtherEntry(page, 'Uzlaşma');
      await expect(settlement.getByText('Toplam Hesaplanan')).toBeVisible();
    },
  },
  {
    name: 'notice list',
    open: async (page) => {
      const notices = await openOtherEntry(page, 'Duyurular');
      await expect(notices.getByRole('button', { name: 'Kargo anlaşmalarında yeni dönem' })).toBeVisible();
    },
  },
  {
    name: 'notice detail',
    open: (page) => openNotice(page, 'Kargo anlaşmalarında yeni dönem'),
  },
];

/** Every audited screen in both themes: the system's light and dark settings, which the app follows. */
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility before sign-in, ${colorScheme} theme`, () => {
    test.beforeEach(({ page }) => page.emulateMedia({ colorScheme }));
    for (const screen of SIGN_IN_SCREENS) {
      test(screen.name, async ({ page, sandbox }) => {
        await screen.open(page, sandbox);
        await audit(page, screen.name);
      });
    }
  });

  test.describe(`accessibility of the signed-in screens, ${colorScheme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await serveSupportSite(page);
    });

    for (const screen of SESSION_SCREENS) {
      test(screen.name, async ({ page, sandbox }) => {
        await signIn(page, sandbox);
        await screen.open(page, sandbox);
        await audit(page, screen.name);
      });
    }
  });
}
