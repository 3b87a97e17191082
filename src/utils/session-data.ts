import { SavedCopies } from './saved-copies';
import { SessionVariables } from './session-variables';
import { UnsavedEntries } from './unsaved-entries';

type Forget = () => void | Promise<void>;

const forgetters = new Set<Forget>();

/**
 * Registers what else the device keeps of a signed-in seller's work (unsaved form entries, say): it
 * is forgotten with the rest at every `forgetSessionData`. Returns the unregistering.
 */
export function forgetWhenSessionEnds(forget: Forget): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

/**
 * Forgets what the device kept of the seller's session besides the token: the list filters, the saved
 * copies of the screens, the forms' unsaved entries and whatever registered with `forgetWhenSessionEnds`. The one cleanup of a
 * session, run when the seller signs out and as soon as the server says the session has expired.
 * Never fails: one forgetting that fails leaves the others to run.
 */
export async function forgetSessionData(): Promise<void> {
  SessionVariables.resetAll();
  const forgetting = [() => SavedCopies.clear(), () => UnsavedEntries.clear(), ...forgetters];
  await Promise.all(
    forgetting.map((forget) =>
      Promise.resolve()
        .then(forget)
        .catch(() => undefined),
    ),
  );
}
