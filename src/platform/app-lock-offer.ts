import type { AppLockAdapter } from './app-lock';
import { isAndroid } from './platform';

declare global {
  interface Window {
    /** Outside production builds only: an owner check that end-to-end tests answer themselves. */
    __tarvoAppLock?: AppLockAdapter;
  }
}

/** The end-to-end tests' stand-in for the device's owner check (never in a production build). */
export function lockStandIn(): AppLockAdapter | undefined {
  return import.meta.env.VITE_FLAVOR !== 'prod' && typeof window !== 'undefined'
    ? window.__tarvoAppLock
    : undefined;
}

/**
 * Whether the app lock can be offered here at all, known at once: Android (whose screen lock the
 * device itself then confirms), never a browser. The lock's own code loads only where it can.
 */
export function appLockMayBeOffered(): boolean {
  return isAndroid() || lockStandIn() !== undefined;
}
