import type { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { DEMO_SELLER, staticSignInScreen } from './support/session';
import { showcaseOrderNumbers } from '../sandbox/domains/orders.seed';

// A browser on a desk: keys only, no touch screen.
test.use({ isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

const TAB_LABELS = ['Ana Sayfa', 'Sipariş', 'Ürün', 'Soru-Cevap', 'Diğer'];
const [TWO_NEW_ITEMS, , , , SHIPPING] = showcaseOrderNumbers();
const CONTROL_ROLES = [
  'button',
  'link',
  'textbox',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'tab',
] as const;
const MARK = 'data-keyboard-control';

/** Whether the element holding the keyboard focus (through shadow roots) is the target or inside it. */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (
      let node: Node | null = active;
      node;
      node = node instanceof ShadowRoot ? node.host : node.parentNode
    ) {
      if (node === element) return true;
    }
    return false;
  });
}

/** The mark of the control that holds the focus (see `markControls`), or a short description of what does. */
function focusedMark(page: Page): Promise<string> {
  return page.evaluate((mark) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (
      let node: Node | null = active;
      node;
      node = node instanceof ShadowRoot ? node.host : node.parentNode
    ) {
      if (node instanceof Element && node.hasAttribute(mark)) return node.getAttribute(mark) ?? '';
    }
    return active === null || active === document.body ? '(body)' : `(unmarked ${active.localName})`;
  }, MARK);
}

/**
 * Presses Tab (or Shift+Tab) until the target holds the focus, and checks that the focus shows. Fails when
 * the target is not reached within `limit` presses.
 */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = 60 } = {}): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await holdsFocus(target)) {
      await expectFocusShown(page, target);
      return;
    }
  }
  throw new Error(`not reached with ${limit} presses of ${backwards ? 'Shift+Tab' : 'Tab'}: ${target}`);
}

/**
 * The focused control looks different from the same control without the focus. The focus is taken away by
 * `blur()` (which neither scrolls nor moves the focus elsewhere) and given back with Shift+Tab, Tab.
 */
async function expectFocusShown(page: Page, target: Locator, what = String(target)): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  expect(box, `${what} has no box`).not.toBeNull();
  if (box === null) return;
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const x = Math.max(0, box.x - 4);
  const y = Math.max(0, box.y - 4);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width - x, box.width + 8),
    height: Math.min(viewport.height - y, box.height + 8),
  };
  const focused = await page.screenshot({ clip, animations: 'disabled' });
  await page.evaluate(() => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    if (active instanceof HTMLElement) active.blur();
  });
  const unfocused = await page.screenshot({ clip, animations: 'disabled' });
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  expect(await holdsFocus(target), `${what} takes the focus back`).toBe(true);
  expect(focused.equals(unfocused), `${what} shows that it has the focus`).toBe(false);
}

/** Marks every enabled control a seller can see (lower pages are inert and hidden) and returns their names. */
async function markControls(page: Page): Promise<Map<string, string>> {
  const controls = new Map<string, string>();
  for (const role of CONTROL_ROLES) {
    const found = page.getByRole(role);
    for (let index = 0; index < (await found.count()); index += 1) {
      const control = found.nth(index);
      if (!(await control.isVisible()) || !(await control.isEnabled())) continue;
      const id = `${role}-${index}`;
      const name = await control.evaluate(
        (element, [mark, value]) => {
          element.setAttribute(mark, value);
          const host =
            element.getRootNode() instanceof ShadowRoot
              ? (element.getRootNode() as ShadowRoot).host
              : undefined;
          const label =
            element.getAttribute('aria-label') ??
            host?.getAttribute('aria-label') ??
            host?.getAttribute('label');
          return (label ?? (element.textContent || host?.textContent) ?? '').trim().slice(0, 60);
        },
        [MARK, id] as const,
      );
      controls.set(id, `${role} "${name}"`);
    }
  }
  return controls;
}

/**
 * Tabs through the whole screen (until the focus comes round again): every control is reached and shows
 * that it has the focus.
 */
async function expectEveryControlReachable(page: Page, screen: string, limit = 120): Promise<void> {
  const controls = await markControls(page);
  const reached = new Set<string>();
  let first: string | undefined;
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    const mark = await focusedMark(page);
    if (mark === first) break;
    first ??= controls.has(mark) ? mark : undefined;
    if (controls.has(mark) && !reached.has(mark))
      await expectFocusShown(page, page.locator(`[${MARK}="${mark}"]`), `${screen}: ${controls.get(mark)}`);
    reached.add(mark);
  }
  const unreached = [...controls].filter(([id]) => !reached.has(id)).map(([, name]) => name);
  expect(unreached, `${screen}: controls the Tab key never reaches`).toEqual([]);
}

async function signInWithKeys(page: Page): Promise<void> {
  await page.goto('/');
  // The first key on the sign-in screen of index.html loads the app's login page, which takes it over.
  await page.keyboard.press('Tab');
  const login = visiblePage(page);
  await expect(login.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await expect(staticSignInScreen(page)).toHaveCount(0);
  await expectEveryControlReachable(page, 'login');

  await tabTo(page, login.getByLabel('Kullanıcı Adı'));
  await page.keyboard.type(DEMO_SELLER.username);
  await tabTo(page, login.getByLabel('Şifre'));
  await page.keyboard.type(DEMO_SELLER.password);
  // Forward past the button and back to it.
  await tabTo(page, login.getByRole('button', { name: 'Kullanıcı Adımı' }));
  await tabTo(page, login.getByRole('button', { name: 'Giriş Yap' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute('aria-selected', 'true');
}

test('a seller signs in, moves between the tabs, opens an order and filters the list with the keyboard alone', async ({
  page,
}) => {
  // Tabbing round five whole screens key by key takes a while on a busy machine.
  test.setTimeout(120_000);
  await signInWithKeys(page);
  await expect(visiblePage(page).getByText('SİPARİŞLER')).toBeVisible();
  await expectEveryControlReachable(page, 'dashboard');

  for (const [index, label] of TAB_LABELS.entries()) {
    const tab = page.getByRole('tab', { name: label });
    await tabTo(page, tab);
    await page.keyboard.press(index % 2 === 0 ? 'Enter' : 'Space');
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }
  // The tab is selected at once; the screen it left goes once the new one is drawn.
  await expect(visiblePage(page).getByRole('button', { name: 'Uzlaşma' })).toBeVisible();
  await expect(page.getByRole('button').filter({ hasText: 'Soru Detayı' })).toHaveCount(0);
  await expectEveryControlReachable(page, '"Diğer"');

  await tabTo(page, page.getByRole('tab', { name: 'Sipariş' }), { backwards: true });
  await page.keyboard.press('Enter');
  const orders = visiblePage(page);
  await expect(orders.getByText(/siparişiniz bulunmaktadır/)).toBeVisible();

  await tabTo(page, orders.getByRole('button', { name: `Sipariş ${TWO_NEW_ITEMS}`, exact: true }));
  await page.keyboard.press('Enter');
  const detail = visiblePage(page);
  await expect(detail.getByText('Sipariş Özeti')).toBeVisible();
  await expectEveryControlReachable(page, 'order detail');
  await tabTo(page, detail.getByRole('button', { name: 'Geri' }));
  await page.keyboard.press('Enter');
  await expect(orders.getByText(/siparişiniz bulunmaktadır/)).toBeVisible();

  await tabTo(page, orders.getByRole('button', { name: 'Filtrele' }));
  await page.keyboard.press('Enter');
  const filter = visiblePage(page);
  await expect(filter.getByText('Sipariş Durumu')).toBeVisible();
  await expectEveryControlReachable(page, 'order filter');
  await tabTo(page, filter.getByLabel('Sipariş Kodu'));
  await page.keyboard.type(SHIPPING);
  await tabTo(page, filter.getByRole('button', { name: 'Kargoda' }));
  await page.keyboard.press('Space');
  await tabTo(page, filter.getByRole('button', { name: 'Filtrele' }));
  await page.keyboard.press('Enter');
  await expect(visiblePage(page).getByText('Filtreleme sonucu 1 sipariş bulundu')).toBeVisible();
});
