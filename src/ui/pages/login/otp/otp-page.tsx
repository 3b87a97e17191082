import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCubitListener, useCubitState } from '@core/use-cubit';
import { useAppHolders } from '../../../app/app-scope';
import { useNavigator, type PageRoute } from '../../../navigation/navigator';
import { ownedCubitRoute } from '../../../navigation/owned-cubit-route';
import { tarvoDialogs } from '../../../widgets/dialogs';
import { LogoProcessIndicator } from '../../../widgets/logo-process-indicator';
import { openHelpPage } from '../open-help-page';
import { OtpCubit } from './cubit/otp-cubit';
import type { OtpState } from './cubit/otp-state';
import { OtpHeader } from './otp-header';
import { OtpPinPut } from './otp-pin-put';
import { OtpTimer } from './otp-timer';
import './otp-page.css';

interface OtpPageProps {
  cubit: OtpCubit;
  gsmNumber?: string;
  remainingSeconds?: number;
  verificationId?: string;
}

/** Takes the six-digit SMS code that completes a sign-in. */
export function OtpPage({ cubit, gsmNumber, remainingSeconds, verificationId }: OtpPageProps) {
  const { authenticationCubit } = useAppHolders();
  const navigator = useNavigator();
  const { otpState } = useCubitState(cubit);

  useCubitListener(
    cubit,
    (state: OtpState) =>
      state.otpState.maybeWhen({
        success: () => {
          navigator.pop();
          authenticationCubit.loggedIn();
        },
        failure: (message) => void tarvoDialogs.showError(message),
        orElse: () => undefined,
      }),
    (previous, next) => !previous.otpState.equals(next.otpState),
  );

  return (
    <IonPage className="otp-page">
      <IonContent>
        <div className="otp-page__body">
          <div className="otp-page__close">
            <IonButton fill="clear" aria-label="Kapat" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </div>
          <OtpHeader gsmNumber={gsmNumber ?? ''} />
          <OtpPinPut
            readOnly={otpState.isLoading}
            onCompleted={(code) => void cubit.finalizeLogin(code, verificationId)}
          />
          <OtpTimer remainingSeconds={remainingSeconds ?? 0} />
          <hr className="otp-page__divider" />
          <p className="otp-page__resend">
            Kod gelmedi mi?
            <IonButton fill="clear" className="otp-page__link" onClick={() => navigator.pop()}>
              Tekrar Gönder
            </IonButton>
          </p>
          <IonButton
            fill="clear"
            className="otp-page__link otp-page__help"
            onClick={() => void openHelpPage(navigator)}
          >
            Yardım
          </IonButton>
        </div>
      </IonContent>
      {otpState.isLoading && <LogoProcessIndicator />}
    </IonPage>
  );
}

OtpPage.route = (gsmNumber?: string, remainingSeconds?: number, verificationId?: string): PageRoute =>
  ownedCubitRoute({
    name: 'OtpPage',
    fullscreenDialog: true,
    create: () => new OtpCubit(),
    Page: OtpPage,
    props: { gsmNumber, remainingSeconds, verificationId },
  });
