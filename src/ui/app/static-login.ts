import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import {
  isStaticLoginAction,
  PENDING_ACTIONS_KEY,
  SIGNED_IN_CLASS,
  SIGNED_IN_HINT_KEY,
  STATIC_LOGIN_ID,
  type StaticLoginAction,
} from '@core/static-sign-in';

/**
 * index.html draws the sign-in screen itself (built from the login page's layout:
 * src/ui/pages/login/static-sign-in-screen.tsx), so that a seller sees it before any JavaScript has run.
 * The login page takes it over once its own controls are drawn: it copies what was typed, moves the
 * focus, replays the taps made meanwhile (src/boot.ts keeps them) and removes it, in one frame, so that
 * nothing flashes or moves.
 */
/** A takeover that waits longer than this (the page's controls never finished drawing) happens anyway. */
const TAKEOVER_LIMIT_MS = 5000;

export type { StaticLoginAction };

export interface StaticLoginValues {
  readonly username: string;
  readonly password: string;
}

function staticLogin(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(STATIC_LOGIN_ID);
}

function staticInput(screen: HTMLElement, name: keyof StaticLoginValues): HTMLInputElement | null {
  return screen.querySelector<HTMLInputElement>(`input[name="${name}"]`);
}

function valuesOf(screen: HTMLElement): StaticLoginValues {
  return {
    username: staticInput(screen, 'username')?.value ?? '',
    password: staticInput(screen, 'password')?.value ?? '',
  };
}

/** The taps made on the static screen, first first (src/boot.ts keeps them). */
function pendingActions(screen: HTMLElement): StaticLoginAction[] {
  return (screen.dataset[PENDING_ACTIONS_KEY] ?? '').split(' ').filter(isStaticLoginAction);
}

/** Tells the next start whether to draw the sign-in form or the logo alone. */
export function rememberSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(SIGNED_IN_HINT_KEY, '1');
    else localStorage.removeItem(SIGNED_IN_HINT_KEY);
  } catch {
    // No storage: the next start draws the sign-in form.
  }
}

let markStaticLoginGone = (): void => undefined;
const staticLoginGone = new Promise<void>((resolve) => (markStaticLoginGone = resolve));
if (staticLogin() === null) markStaticLoginGone();

/**
 * Runs `work` once the static screen has gone (at once when there is none): code that no first screen
 * draws is fetched after the first screen has taken over, not in the same moments.
 */
export function afterStaticLogin(work: () => void): void {
  void staticLoginGone.then(work);
}

/** Removes the static screen when something other than the login page comes first (the home shell, an error). */
export function dismissStaticLogin(): void {
  const screen = staticLogin();
  if (screen === null) return;
  screen.remove();
  document.documentElement.classList.remove(SIGNED_IN_CLASS);
  markStaticLoginGone();
}

type ReadyElement = Element & { componentOnReady(): Promise<unknown> };
const hasReadyPromise = (element: Element): element is ReadyElement =>
  typeof (element as Partial<ReadyElement>).componentOnReady === 'function';

/** Resolves once every Ionic control under `root` has drawn itself for the first time. */
async function controlsDrawn(root: Element): Promise<void> {
  const controls = [root, ...Array.from(root.querySelectorAll('*'))].filter((element) =>
    element.localName.startsWith('ion-'),
  );
  await Promise.all(
    controls.map(async (element) => {
      await customElements.whenDefined(element.localName);
      if (hasReadyPromise(element)) await element.componentOnReady();
    }),
  );
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export interface StaticLoginTakeover {
  /** True while the static screen is still in front: the page is laid out but not shown. */
  readonly behind: boolean;
}

/** Moves the focus from a static field to the page's field with the same purpose, caret at the end. */
function moveFocus(screen: HTMLElement, page: HTMLElement, focused: Element | null): void {
  const from = Array.from(screen.querySelectorAll('input')).find((input) => input === focused);
  if (from === undefined) return;
  const to = page.querySelector<HTMLInputElement>(`input[autocomplete="${from.autocomplete}"]`);
  if (to === null) return;
  to.focus();
  try {
    to.setSelectionRange(to.value.length, to.value.length);
  } catch {
    // Some input types have no selection.
  }
}

export interface StaticLoginHandlers {
  /** Receives the typed values (again if the seller typed on while the page drew them). */
  readonly fill: (values: StaticLoginValues) => void;
  /**
   * Receives a tap made on the static screen, once the page is shown; true while the seller is still on
   * the sign-in screen after it. The taps are handed over in order until one leaves the screen (opens a
   * page or starts the sign-in): the later ones were meant for a screen that was not there yet.
   */
  readonly replay: (action: StaticLoginAction) => boolean;
}

/** Takes the static sign-in screen over for the login page at `pageRef`. */
export function useStaticLoginTakeover(
  pageRef: RefObject<HTMLElement | null>,
  handlers: StaticLoginHandlers,
): StaticLoginTakeover {
  const [behind, setBehind] = useState(() => staticLogin() !== null);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  // In the commit that first draws the page: from now on the page's own fields carry the names, so
  // that an assistive technology (or a test) never finds two fields called "Kullanıcı Adı".
  useLayoutEffect(() => {
    const screen = staticLogin();
    if (screen === null) return;
    screen.setAttribute('aria-hidden', 'true');
    for (const label of Array.from(screen.querySelectorAll('label'))) label.removeAttribute('for');
  }, []);

  useEffect(() => {
    const screen = staticLogin();
    const page = pageRef.current;
    if (screen === null || page === null) return;
    let cancelled = false;
    const takeOver = async () => {
      await Promise.race([
        controlsDrawn(page),
        new Promise((resolve) => setTimeout(resolve, TAKEOVER_LIMIT_MS)),
      ]);
      // Typing may go on while the copied text is drawn: copy until the two agree.
      for (let round = 0; round < 5 && !cancelled; round++) {
        const values = valuesOf(screen);
        latest.current.fill(values);
        await nextFrame();
        await nextFrame();
        const now = valuesOf(screen);
        if (now.username === values.username && now.password === values.password) break;
      }
      if (cancelled) return;
      const focused = document.activeElement;
      const actions = pendingActions(screen);
      flushSync(() => setBehind(false));
      moveFocus(screen, page, focused);
      dismissStaticLogin();
      for (const action of actions) if (!latest.current.replay(action)) break;
    };
    void takeOver();
    return () => {
      cancelled = true;
    };
  }, [pageRef]);

  return { behind };
}
