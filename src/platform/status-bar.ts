import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { isAndroid } from './platform';

/** A colour as red, green and blue, 0–255. */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const WHITE: Rgb = { r: 255, g: 255, b: 255 };
const BLACK: Rgb = { r: 0, g: 0, b: 0 };

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a colour (WCAG 2). */
export function luminance({ r, g, b }: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours (WCAG 2): 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The status bar's icons over a background: light (white) where they stand out more than dark ones.
 * Android calls light icons the "dark" style (meant for a dark bar).
 */
export function statusBarIconsOver(background: Rgb): 'light' | 'dark' {
  return contrast(WHITE, background) >= contrast(BLACK, background) ? 'light' : 'dark';
}

/** Reads `#rgb`, `#rrggbb`, `#rrggbbaa` and `rgb()`/`rgba()` colours; absent for transparent or others. */
export function opaqueColour(text: string): Rgb | undefined {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const alpha = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
    if (alpha < 0.5) return undefined;
    return {
      r: parseInt(full.slice(0, 2), 16),
      g: parseInt(full.slice(2, 4), 16),
      b: parseInt(full.slice(4, 6), 16),
    };
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(value);
  if (rgb === null) return undefined;
  const alphaText = rgb[4] ?? '1';
  const alpha = alphaText.endsWith('%') ? parseFloat(alphaText) / 100 : parseFloat(alphaText);
  if (alpha < 0.5) return undefined;
  return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]) };
}

/**
 * The colours painted at the middle of the screen's top edge, from the element on top down: a toolbar's
 * `--background` (it paints inside its shadow root), else each element's background colour. It uses
 * nothing but the page, so a test can run it in a browser as it stands.
 */
export function paintedUnderStatusBar(): string[] {
  return document.elementsFromPoint(window.innerWidth / 2, 1).flatMap((element) => {
    const style = getComputedStyle(element);
    const toolbar = element.localName === 'ion-toolbar' ? [style.getPropertyValue('--background')] : [];
    return [...toolbar, style.backgroundColor];
  });
}

/** What the status bar's icons stand over: the first opaque colour painted there, else the white page. */
export function iconsForPainted(painted: readonly string[]): 'light' | 'dark' {
  for (const text of painted) {
    const colour = opaqueColour(text);
    if (colour !== undefined) return statusBarIconsOver(colour);
  }
  return statusBarIconsOver(WHITE);
}

const FOLLOW_DELAY_MS = 120;

/**
 * Android draws the app under the status bar, whose icons are dark by default: unreadable over the
 * purple app bars (about 2.9:1). This keeps them light over the app bars and dark over white screens
 * (the sign-in): it looks at what is under the bar whenever the page changes, a moment after the change
 * settles. Nothing in a browser.
 */
let following = false;

export function followStatusBarBackground(): void {
  if (!isAndroid() || following) return;
  following = true;
  let shown: 'light' | 'dark' | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const apply = () => {
    timer = undefined;
    const icons = iconsForPainted(paintedUnderStatusBar());
    if (icons === shown) return;
    shown = icons;
    void SystemBars.setStyle({
      bar: SystemBarType.StatusBar,
      style: icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
    });
  };
  const later = () => {
    if (timer === undefined) timer = setTimeout(apply, FOLLOW_DELAY_MS);
  };
  new MutationObserver(later).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden'],
  });
  // A theme change repaints every screen: the page's root class says which theme is on.
  new MutationObserver(later).observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['class'],
  });
  document.addEventListener('transitionend', later, true);
  document.addEventListener('animationend', later, true);
  apply();
}
