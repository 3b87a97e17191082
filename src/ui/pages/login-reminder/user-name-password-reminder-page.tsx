import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircle, checkmarkCircle, close, mail } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useCubitState } from '@core/use-cubit';
import { Validators } from '@core/validators';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute } from '../../navigation/owned-cubit-route';
import { TarvoColors } from '../../resources/colors';
import { TarvoTextStyles } from '../../resources/theme';
import { TarvoForm, useTarvoForm } from '../../widgets/form/tarvo-form';
import { TarvoTextFormField } from '../../widgets/form/tarvo-text-form-field';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { TarvoDefaultButton } from '../../widgets/tarvo-default-button';
import { LoginReminderCubit } from './cubit/login-reminder-cubit';
import './user-name-password-reminder-page.css';

interface ReminderPageProps {
  cubit: LoginReminderCubit;
  /** True: the user-name reminder; false: the password reminder. */
  userNameMode: boolean;
}

/** Sends the user name or a password reminder to the account's e-mail address. */
export function UserNamePasswordReminderPage({ cubit, userNameMode }: ReminderPageProps) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The address outlives the variants: it is the screen's, not the form's.
  const [email, setEmail] = useState('');

  const closeButton = (
    <IonButton
      fill="clear"
      className="reminder-page__close"
      aria-label="Kapat"
      onClick={() => navigator.pop()}
    >
      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
    </IonButton>
  );

  switch (state.kind) {
    case 'LoginReminderInitial':
      return (
        <ReminderFrame closeButton={closeButton}>
          <ReminderForm
            userNameMode={userNameMode}
            email={email}
            onEmailChange={setEmail}
            onSend={(address) =>
              void (userNameMode ? cubit.remindUserName(address) : cubit.remindPassword(address))
            }
          />
        </ReminderFrame>
      );
    case 'LoginReminderSuccess':
      return (
        <ReminderFrame closeButton={closeButton}>
          <ReminderOutcome
            icon={checkmarkCircle}
            color={TarvoColors.primaryGreen}
            text="Hatırlatma e-postası başarıyla gönderildi."
          />
        </ReminderFrame>
      );
    case 'LoginReminderFailure':
      return (
        <ReminderFrame closeButton={closeButton}>
          <ReminderOutcome icon={alertCircle} color="var(--tarvo-primary-text)" text={state.message} />
        </ReminderFrame>
      );
    default:
      return (
        <IonPage className="reminder-page">
          <LogoProcessIndicator />
        </IonPage>
      );
  }
}

function ReminderFrame({ closeButton, children }: { closeButton: ReactNode; children: ReactNode }) {
  return (
    <IonPage className="reminder-page">
      <IonContent>
        <div className="reminder-page__layout">
          <div className="reminder-page__top">{closeButton}</div>
          <div className="reminder-page__center">{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

interface ReminderFormProps {
  userNameMode: boolean;
  email: string;
  onEmailChange: (email: string) => void;
  onSend: (email: string) => void;
}

function ReminderForm({ userNameMode, email, onEmailChange, onSend }: ReminderFormProps) {
  const form = useTarvoForm();
  const send = () => {
    if (form.validate()) onSend(email);
  };
  return (
    <TarvoForm form={form} className="reminder-page__form">
      <p className={`reminder-page__intro ${TarvoTextStyles.bodyMedium}`}>
        {userNameMode ? 'Kullanıcı adınızı' : 'Şifrenizi'} size hatırlatacak bir e-posta göndereceğiz.
      </p>
      <TarvoTextFormField
        labelText="E-posta"
        prefixIcon={<IonIcon icon={mail} aria-hidden="true" />}
        keyboardType="text"
        autoComplete="email"
        value={email}
        onChange={onEmailChange}
        validator={Validators.validateEmail}
      />
      <p className={`reminder-page__hint ${TarvoTextStyles.bodySmall}`}>
        Hesabınıza ait e-posta adresini giriniz.
      </p>
      <TarvoDefaultButton label="Gönder" expand onClick={send} />
    </TarvoForm>
  );
}

function ReminderOutcome({ icon, color, text }: { icon: string; color: string; text: string }) {
  return (
    <div className="reminder-page__outcome">
      <IonIcon icon={icon} style={{ color, fontSize: 100 }} aria-hidden="true" />
      <p className={TarvoTextStyles.bodyMedium}>{text}</p>
    </div>
  );
}

UserNamePasswordReminderPage.route = (userNameMode: boolean): PageRoute =>
  ownedCubitRoute({
    name: 'UserNamePasswordReminderPage',
    fullscreenDialog: true,
    create: () => new LoginReminderCubit(),
    Page: UserNamePasswordReminderPage,
    props: { userNameMode },
  });
