import { useState } from 'react';
import { IonModal } from '@ionic/react';
import { TarvoDropdown } from '../../widgets/tarvo-dropdown';
import { deepEqual } from '@core/equality';
import { useCubitState, useOwnedCubit } from '@core/use-cubit';
import type { OrderRejectReason } from '@data/models/order/order-reject-reason';
import { TarvoTextStyles } from '../../resources/theme';
import { DebouncedButton } from '../../widgets/debounced-button';
import { TarvoTextFormField } from '../../widgets/form/tarvo-text-form-field';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import type { OrdersCubit } from '../order-list/cubit/orders-cubit';
import type { OrderDetailCubit } from './cubit/order-detail-cubit';
import { rejectDecision } from './cubit/reject-decision';
import { RejectDialogCubit } from './cubit/reject-dialog-cubit';
import type { RejectDialogState } from './cubit/reject-dialog-state';
import { isStillUndecided, useOrderDecision } from './use-order-decision';
// Its multi-line field's control comes with this screen, not a moment after it.
import '../../widgets/ionic-elements/ion-textarea';

const WAIT_MS = 500;

export interface OrderDetailRejectDialogProps {
  orderItemId: number;
  orderId: number;
  ordersCubit: OrdersCubit;
  orderDetailCubit: OrderDetailCubit;
  /** Called once the dialog has closed, whichever way. */
  onClosed: () => void;
}

/**
 * The rejection of one order item, over the detail page: it loads the allowed reasons, takes one and,
 * where the reason demands it, an explanation. A tap outside closes it; each opening starts afresh.
 */
export function OrderDetailRejectDialog(props: OrderDetailRejectDialogProps) {
  const { orderItemId, orderId, ordersCubit, orderDetailCubit, onClosed } = props;
  const cubit = useOwnedCubit(
    () => new RejectDialogCubit(),
    (created) => created.fetchRejectReasons(orderItemId),
  );
  const state = useCubitState(cubit);
  const [isOpen, setIsOpen] = useState(true);
  const [explanation, setExplanation] = useState('');

  useOrderDecision(
    cubit,
    { orderId, orderDetailCubit, ordersCubit },
    {
      onSuccess: () => setIsOpen(false),
      // The rejection's reply never came: once the order shows the item decided there is nothing left
      // to reject; while it is still new, the dialog keeps the reason and the text for another try.
      onReloadedAfterUnknownOutcome: () => {
        if (!isStillUndecided(orderDetailCubit, orderItemId)) setIsOpen(false);
      },
    },
  );

  const reject = () => {
    const call = rejectDecision(state.selectedRejectReason, explanation);
    if (call !== undefined) void cubit.onTapReject(orderItemId, call.reasonType, call.reasonText);
  };

  return (
    <IonModal
      className="tarvo-modal-dialog order-reject-dialog"
      isOpen={isOpen}
      onDidDismiss={onClosed}
      aria-label="Siparişi Reddet"
    >
      {/* The dialog is as tall as what it shows (it scrolls past the screen's height), not a fixed box. */}
      <div className="order-reject-dialog__content">
        {buildPageStateBody(state.pageState, {
          content: () => (
            <RejectForm
              state={state}
              explanation={explanation}
              onExplanation={setExplanation}
              onSelect={(reason) => cubit.selectRejectReason(reason)}
              onCancel={() => setIsOpen(false)}
              onReject={state.selectedRejectReason === undefined ? undefined : reject}
            />
          ),
          reload: () => cubit.fetchRejectReasons(orderItemId),
          scrollable: false,
        })}
      </div>
      {state.processState.isLoading && <LogoProcessIndicator />}
    </IonModal>
  );
}

interface RejectFormProps {
  state: RejectDialogState;
  explanation: string;
  onExplanation: (text: string) => void;
  onSelect: (reason: OrderRejectReason) => void;
  onCancel: () => void;
  /** Absent while no reason is selected: "Reddet" is disabled then. */
  onReject?: () => void;
}

function RejectForm({ state, explanation, onExplanation, onSelect, onCancel, onReject }: RejectFormProps) {
  const reasons = state.orderRejectReasonsResponse?.reasons ?? [];
  const selected = state.selectedRejectReason;
  const selectedIndex =
    selected === undefined ? -1 : reasons.findIndex((reason) => deepEqual(reason, selected));
  return (
    <div className="order-reject-dialog__body">
      <h2 className={`${TarvoTextStyles.titleSmall} order-reject-dialog__title`}>Siparişi Reddet</h2>
      <TarvoDropdown
        label="Red Nedeni"
        entries={reasons.map((reason) => reason.reason?.value ?? '')}
        selectedIndex={selectedIndex}
        onSelect={(index) => onSelect(reasons[index])}
      />
      {selected !== undefined && (
        <>
          <TarvoTextFormField
            maxLines={3}
            hintText="Açıklama..."
            value={explanation}
            onChange={onExplanation}
          />
          {selected.required === true && (
            <p className={`${TarvoTextStyles.bodyMedium} order-reject-dialog__note`}>
              *Bu bilginin girilmesi gereklidir!
            </p>
          )}
        </>
      )}
      <div className="order-reject-dialog__buttons">
        <DebouncedButton waitMs={WAIT_MS} onClick={onCancel}>
          Vazgeç
        </DebouncedButton>
        <DebouncedButton waitMs={WAIT_MS} onClick={onReject}>
          Reddet
        </DebouncedButton>
      </div>
    </div>
  );
}
