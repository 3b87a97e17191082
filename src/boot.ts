// Runs before the first paint: the only script the page runs before it (the session's and the theme's
// classes are on the root, and taps are kept, from the first frame). The build bundles it into one small
// classic script written into index.html (`appAfterFirstPaint` in vite.config.ts); the app's own scripts
// are fetched once the sign-in screen of index.html is on screen.
import {
  ACTION_ATTRIBUTE,
  APP_SCRIPTS_TEMPLATE_ID,
  DARK_CLASSES,
  ENTER_ACTION_ATTRIBUTE,
  PENDING_ACTIONS_KEY,
  PRESSED_ATTRIBUTE,
  SIGNED_IN_CLASS,
  SIGNED_IN_HINT_KEY,
  STATIC_LOGIN_ID,
  THEME_KEY,
} from './core/static-sign-in';

const root = document.documentElement;
const ACTION_BUTTON = `#${STATIC_LOGIN_ID} [${ACTION_ATTRIBUTE}]`;

try {
  // Set by the app while a seller is signed in.
  if (localStorage.getItem(SIGNED_IN_HINT_KEY) === '1') root.classList.add(SIGNED_IN_CLASS);
} catch {
  // Storage not available: the sign-in form shows, as for a new seller.
}
// The theme before the first paint: the seller's choice, else the system's (as src/platform/color-scheme.ts).
try {
  const theme = localStorage.getItem(THEME_KEY);
  const systemDark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
  if (theme === 'dark' || (theme !== 'light' && systemDark)) root.classList.add(...DARK_CLASSES);
} catch {
  // Storage not available: the system's setting is followed once the app has come.
}

const actionButton = (target: EventTarget | null): Element | null =>
  target instanceof Element ? target.closest(ACTION_BUTTON) : null;

// A finger on a button shows it pressed in the very frame after it came down (the browser's own :active
// may come a frame later), until it lifts or the touch becomes a scroll.
function press(event: Event): void {
  document.querySelector(`#${STATIC_LOGIN_ID} [${PRESSED_ATTRIBUTE}]`)?.removeAttribute(PRESSED_ATTRIBUTE);
  const target = event.type === 'pointerdown' ? actionButton(event.target) : null;
  target?.setAttribute(PRESSED_ATTRIBUTE, '');
}
for (const type of ['pointerdown', 'pointerup', 'pointercancel'])
  document.addEventListener(type, press, true);

// A tap on the sign-in screen before the app has taken it over is kept, in order, for the app to act
// on; the tapped button shows it is busy meanwhile.
function keep(action: string): void {
  const screen = document.getElementById(STATIC_LOGIN_ID);
  if (screen === null) return;
  screen.dataset[PENDING_ACTIONS_KEY] = `${screen.dataset[PENDING_ACTIONS_KEY] ?? ''} ${action}`.trim();
  screen.querySelector(`[${ACTION_ATTRIBUTE}="${action}"]`)?.setAttribute('aria-busy', 'true');
}
document.addEventListener(
  'click',
  (event) => {
    const action = actionButton(event.target)?.getAttribute(ACTION_ATTRIBUTE);
    if (action) keep(action);
  },
  true,
);

// Enter does what it does on the app's login page: it closes the keyboard, and in the password field it
// signs in.
document.addEventListener(
  'keydown',
  (event) => {
    const target = event.target;
    if (
      event.key !== 'Enter' ||
      !(target instanceof HTMLInputElement) ||
      !target.closest(`#${STATIC_LOGIN_ID}`)
    )
      return;
    event.preventDefault();
    target.blur();
    const action = target.getAttribute(ENTER_ACTION_ATTRIBUTE);
    if (action) keep(action);
  },
  true,
);

// After the first paint: the app's scripts, which the build keeps in a template so that the browser
// neither fetches nor runs them before it (a development server leaves the entry script in place).
function loadApp(): void {
  const template = document.getElementById(APP_SCRIPTS_TEMPLATE_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  for (const kept of Array.from(template.content.children)) {
    const element = document.createElement(kept.localName);
    for (const attribute of Array.from(kept.attributes))
      element.setAttribute(attribute.name, attribute.value);
    document.head.appendChild(element);
  }
  template.remove();
}

// Fetched once the first contentful paint is on screen (frame timing where paints are not reported;
// three seconds at most), so that nothing of the app competes with it.
let loaded = false;
function loadAppOnce(): void {
  if (loaded) return;
  loaded = true;
  loadApp();
}
function afterFirstPaint(): void {
  const types =
    typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : [];
  if (!types.includes('paint')) {
    requestAnimationFrame(() => setTimeout(loadAppOnce, 0));
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    setTimeout(loadAppOnce, 0);
  });
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(loadAppOnce, 3000);
}
addEventListener('DOMContentLoaded', afterFirstPaint);
