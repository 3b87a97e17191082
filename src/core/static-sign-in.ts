/**
 * The sign-in screen index.html draws before any of the app's code has come, and every name the parties
 * to it agree on: the start script (`src/boot.ts`) that answers taps on it, the build that writes it
 * into index.html (`vite.config.ts`), the app's start (`src/ui/app/app-start.ts`) and the login page
 * that takes it over (`src/ui/app/static-login.ts`). Declared here alone.
 */

/** The static screen's element. */
export const STATIC_LOGIN_ID = 'boot-login';
/** Its message for a start whose code could not be fetched (hidden until then). */
export const STATIC_LOGIN_FAILURE_CLASS = 'boot-login__failure';

/** The four buttons of the static screen, each named by what a tap on it asks for. */
export const STATIC_LOGIN_ACTIONS = ['submit', 'help', 'user-name-reminder', 'password-reminder'] as const;
export type StaticLoginAction = (typeof STATIC_LOGIN_ACTIONS)[number];
export const isStaticLoginAction = (word: string): word is StaticLoginAction =>
  STATIC_LOGIN_ACTIONS.some((action) => action === word);

/** On a button: the tap it stands for. */
export const ACTION_ATTRIBUTE = 'data-boot-action';
/** On a field: the tap that Enter in it stands for. */
export const ENTER_ACTION_ATTRIBUTE = 'data-boot-enter';
/** On the button a finger is down on (the browser's own `:active` may come a frame later). */
export const PRESSED_ATTRIBUTE = 'data-pressed';
/**
 * On the static screen (`dataset.pendingActions`, the attribute `data-pending-actions`): the taps made
 * before the app took the screen over, first first, separated by spaces.
 */
export const PENDING_ACTIONS_KEY = 'pendingActions';

/** On the root element before the first paint when a seller is signed in: the screen shows the logo alone. */
export const SIGNED_IN_CLASS = 'tarvo-signed-in';
/** Where the app keeps that hint for the next start ("1" while signed in; nothing secret). */
export const SIGNED_IN_HINT_KEY = 'tarvo.signed-in';

/** The seller's theme choice ("light" or "dark"; none: the system's), read before the first paint. */
export const THEME_KEY = 'tarvo.theme';
/** The root classes of the dark theme: ours and Ionic's palette. */
export const DARK_CLASSES = ['tarvo-dark', 'ion-palette-dark'] as const;

/** The template in which the build keeps the app's scripts until the first paint is on screen. */
export const APP_SCRIPTS_TEMPLATE_ID = 'tarvo-app-scripts';
