import type { TabId } from '../pages/home/tab-ids';
import { signedInShellModule } from './screen-modules';
import { whenIdle } from './when-idle';

/**
 * What a sign-in draws first, in the order it is needed: the shell with the session's holders, the
 * tab it opens on, and for the dashboard its chart's engine.
 */
function signedInFirstScreen(tab: TabId, typing: () => boolean): readonly (() => Promise<unknown>)[] {
  return [
    () => signedInShellModule.preload(),
    () => import('../pages/home/home-page').then((module) => module.preloadTab(tab)),
    ...(tab === 'dashboard'
      ? [
          () =>
            import('../pages/dashboard/widgets/sales-chart').then((module) =>
              // Drawing the sample would hold up a sign-in already under way.
              typing() ? module.prepareSalesChart() : module.preloadSalesChartEngine(),
            ),
        ]
      : []),
  ];
}

export interface SignedInPreparation {
  /** The seller asked to sign in: the code still loads, nothing merely warms it up any more. */
  signingIn(): void;
}

/**
 * Loads the code of the signed-in first screen while the seller is still typing, one step per idle
 * moment (each step's modules are evaluated in one go, so a key typed meanwhile waits at most for one
 * of them). The sign-in then draws the shell without fetching or evaluating anything first.
 */
export function prepareSignedInScreens(tab: TabId): SignedInPreparation {
  let typing = true;
  const steps = signedInFirstScreen(tab, () => typing);
  const step = (index: number) => {
    const load = steps[index];
    if (load === undefined) return;
    whenIdle(() => {
      void load()
        .catch(() => undefined)
        .then(() => step(index + 1));
    });
  };
  step(0);
  return {
    signingIn: () => {
      typing = false;
    },
  };
}
