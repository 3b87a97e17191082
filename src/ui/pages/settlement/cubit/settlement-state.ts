import { deepEqual } from '@core/equality';
import { PageState } from '@core/base-state';
import type { SettlementResponse } from '@data/api/settlement';

export interface SettlementState {
  readonly pageState: PageState;
  /** The day of the shown report. */
  readonly selectedDateTime?: Date;
  readonly responseSettlement?: SettlementResponse;
}

export const initialSettlementState: SettlementState = { pageState: PageState.init };

/** By content; dates by their moment (plain structural equality cannot see inside a Date). */
export function settlementStateEquals(a: SettlementState, b: SettlementState): boolean {
  return (
    a.pageState.equals(b.pageState) &&
    a.selectedDateTime?.getTime() === b.selectedDateTime?.getTime() &&
    deepEqual(a.responseSettlement, b.responseSettlement)
  );
}
