import { useLayoutEffect, type RefObject } from 'react';

/** The CSS variable that holds the tab bar's height while the shell shows it (toasts stand above it). */
export const TAB_BAR_SPACE = '--tarvo-tab-bar-space';

/**
 * Keeps the tab bar's height in {@link TAB_BAR_SPACE} on the document while the bar is drawn, so that a
 * note at the foot of the screen ("Kopyalandı", "Yeni sürüm hazır") never covers the tabs, also one
 * opened before the bar appeared or left open while it is there.
 */
export function useTabBarSpace(tabBar: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = tabBar.current;
    if (element === null) return;
    const root = document.documentElement.style;
    const measure = () => root.setProperty(TAB_BAR_SPACE, `${element.getBoundingClientRect().height}px`);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      root.removeProperty(TAB_BAR_SPACE);
    };
  }, [tabBar]);
}
