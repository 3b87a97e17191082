import { useEffect } from 'react';
import { SessionScope } from './session-scope';
import type { SessionHolders } from './app-scope';
import { HomePage } from '../pages/home/home-page';
import { ConnectionBanner } from './connection-banner';
import { dismissStaticLogin } from './static-login';

export { beginSession } from './session-scope';

/** The signed-in shell with its session's holders. */
export function SignedInShell({ holders }: { holders: SessionHolders }) {
  return (
    <SessionScope holders={holders}>
      <HomePage />
      <ConnectionBanner />
      <StaticLoginDismissal />
    </SessionScope>
  );
}

/** The home shell is on screen: the static sign-in screen of index.html (the logo alone) goes. */
function StaticLoginDismissal() {
  useEffect(() => {
    const frame = requestAnimationFrame(dismissStaticLogin);
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}
