import { ProcessState } from '@core/base-state';

export interface ForceUpdateState {
  /** The last version check. */
  readonly processState: ProcessState;
  /** The server's "forceUpdate": true means an update is required (the name notwithstanding). */
  readonly isAppUpToDate?: boolean;
  readonly storeUrl?: string;
  readonly updateMessage?: string;
}

export const initialForceUpdateState: ForceUpdateState = {
  processState: ProcessState.init,
  isAppUpToDate: false,
  storeUrl: '',
  updateMessage: '',
};

/** A reply without "forceUpdate" asks for nothing: only an explicit true blocks the app. */
export function isUpdateRequired(state: ForceUpdateState): boolean {
  return state.isAppUpToDate === true;
}
