import { ModuleLoad } from './module-load';

/**
 * The code of the first screens, in one place: the start fetches the one it is going to show together
 * with the app, instead of after it.
 */
export const loginPageModule = new ModuleLoad(() => import('../pages/login/login-page'));

export const signedInShellModule = new ModuleLoad(() => import('./signed-in-shell'));
