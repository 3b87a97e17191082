import type { ProcessState } from '@core/base-state';
import type { Cubit } from '@core/cubit';
import { useCubitListener } from '@core/use-cubit';
import { tarvoDialogs } from './dialogs';
import { useShortNote } from './use-short-note';

interface WithProcess {
  readonly processState: ProcessState;
}

/** The holder's operation moved on: it started, failed or succeeded. */
export const processChanged = (previous: WithProcess, next: WithProcess): boolean =>
  !previous.processState.equals(next.processState);

export interface ProcessOutcome {
  /** What a success says at the foot of the screen, if anything. */
  readonly savedNote?: string;
  /** After the note: what the success changes elsewhere (a list or a detail to load again). */
  readonly onSuccess: () => void;
  /** After a failure whose change may have been made: loads what the server has. */
  readonly onUnknownOutcome?: () => void;
}

/**
 * Tells the seller how each operation of `cubit` ended: a failure in the error dialog with its
 * message (and, when the change may have been made, loads what the server has), a success in a short
 * note.
 */
export function useProcessOutcome<S extends WithProcess>(cubit: Cubit<S>, outcome: ProcessOutcome): void {
  const note = useShortNote();
  useCubitListener(
    cubit,
    (next) =>
      next.processState.maybeWhen({
        failure: (message) => {
          void tarvoDialogs.showError(message);
          if (next.processState.isOutcomeUnknown) outcome.onUnknownOutcome?.();
        },
        success: () => {
          if (outcome.savedNote !== undefined) note(outcome.savedNote);
          outcome.onSuccess();
        },
        orElse: () => undefined,
      }),
    processChanged,
  );
}
