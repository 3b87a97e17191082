import { Cubit } from '@core/cubit';
import { browserAppLock, type AppLockAdapter } from '@platform/app-lock';
import type { PreferenceStore } from '@platform/preferences';

/** Back from the background after longer than this, the app asks for the owner again. */
export const LOCK_AFTER_BACKGROUND_MS = 5 * 60_000;
export const APP_LOCK_KEY = 'tarvo.appLock';
export const UNLOCK_REASON = 'Devam etmek için kimliğinizi doğrulayın';
export const ENABLE_REASON = 'Uygulama kilidini açmak için kimliğinizi doğrulayın';

/**
 * deciding: the setting is being read (nothing of the session is shown meanwhile); unavailable: this
 * device has no owner check, the setting is not offered; off / unlocked: nothing is hidden; locked:
 * the lock screen is up, `checking` while the device's prompt is open, `failed` after it refused or
 * was cancelled.
 */
export type AppLockState =
  | { readonly kind: 'deciding' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'off' }
  | { readonly kind: 'unlocked' }
  | { readonly kind: 'locked'; readonly checking: boolean; readonly failed: boolean };

export interface AppLockDeps {
  readonly adapter: AppLockAdapter;
  readonly store: PreferenceStore;
  readonly now?: () => number;
}

const LOCKED: AppLockState = { kind: 'locked', checking: false, failed: false };

/**
 * The app lock: off by default; when on, a start with a stored session and a return after more than
 * five minutes in the background lock the app until the device confirms its owner.
 */
export class AppLockCubit extends Cubit<AppLockState> {
  private backgroundSince: number | undefined;
  private readonly now: () => number;

  constructor(private readonly deps: AppLockDeps) {
    // A browser never offers the lock: nothing waits for the setting there.
    super(deps.adapter === browserAppLock ? { kind: 'unavailable' } : { kind: 'deciding' });
    this.now = deps.now ?? Date.now;
  }

  get isOn(): boolean {
    return this.state.kind === 'unlocked' || this.state.kind === 'locked';
  }

  /** Reads the setting at start; a stored session (`signedIn`) starts locked when the lock is on. */
  async start(signedIn: boolean): Promise<void> {
    if (this.state.kind !== 'deciding') return;
    const supported = await this.deps.adapter.isSupported();
    if (!supported) return this.emit({ kind: 'unavailable' });
    const on = (await this.deps.store.get(APP_LOCK_KEY).catch(() => null)) === 'on';
    if (!on) return this.emit({ kind: 'off' });
    await this.deps.adapter.protectWindow(true);
    if (!signedIn) return this.emit({ kind: 'unlocked' });
    this.emit(LOCKED);
    await this.unlock();
  }

  /** The app went to the background, or came back. */
  activeChanged(active: boolean): void {
    if (!active) {
      this.backgroundSince = this.now();
      return;
    }
    const since = this.backgroundSince;
    this.backgroundSince = undefined;
    if (
      this.state.kind === 'unlocked' &&
      since !== undefined &&
      this.now() - since > LOCK_AFTER_BACKGROUND_MS
    ) {
      this.emit(LOCKED);
      void this.unlock();
    }
  }

  /** Opens the device's prompt; the lock stays up, offering to try again or sign out, if it fails. */
  async unlock(): Promise<void> {
    if (this.state.kind !== 'locked' || this.state.checking) return;
    this.emit({ kind: 'locked', checking: true, failed: false });
    const outcome = await this.deps.adapter.check(UNLOCK_REASON);
    if (this.state.kind !== 'locked') return;
    this.emit(
      outcome === 'unlocked' ? { kind: 'unlocked' } : { kind: 'locked', checking: false, failed: true },
    );
  }

  /** Signing out ends the lock: the login screen holds nothing of a session. */
  signedOut(): void {
    if (this.state.kind === 'locked') this.emit({ kind: 'unlocked' });
  }

  /** Turning the lock on needs the device to confirm its owner first; false when it did not. */
  async turnOn(): Promise<boolean> {
    if (this.state.kind !== 'off') return this.isOn;
    if ((await this.deps.adapter.check(ENABLE_REASON)) !== 'unlocked') return false;
    await this.deps.store.set(APP_LOCK_KEY, 'on');
    await this.deps.adapter.protectWindow(true);
    this.emit({ kind: 'unlocked' });
    return true;
  }

  async turnOff(): Promise<void> {
    if (this.state.kind !== 'unlocked') return;
    await this.deps.store.remove(APP_LOCK_KEY);
    await this.deps.adapter.protectWindow(false);
    this.emit({ kind: 'off' });
  }
}
