import { selectedTab } from '../home/home-cubit';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useCubitListener, useCubitState, useOwnedCubit } from '@core/use-cubit';
import { Validators } from '@core/validators';
import { useAppHolders } from '../../app/app-scope';
import { useNavigator, type Navigator } from '../../navigation/navigator';
import { tarvoDialogs } from '../../widgets/dialogs';
import { TarvoForm, useTarvoForm } from '../../widgets/form/tarvo-form';
import { TarvoTextFormField } from '../../widgets/form/tarvo-text-form-field';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { TarvoDefaultButton } from '../../widgets/tarvo-default-button';
import { LoginCubit } from './cubit/login-cubit';
import type { LoginState } from './cubit/login-state';
import { openHelpPage } from './open-help-page';
import { useStaticLoginTakeover, type StaticLoginAction } from '../../app/static-login';
import { prepareSignedInScreens, type SignedInPreparation } from '../../app/signed-in-preparation';
import { SIGN_IN_ICONS, SIGN_IN_TEXTS, SignInLayout } from './sign-in-layout';
import './sign-in-layout.css';
import './login-page.css';
import { pushLoaded } from '../../navigation/push-loaded';

/** Once the seller starts typing, the code of what a sign-in shows is loaded between the keys. */
function usePreparedSignIn(typing: boolean): RefObject<SignedInPreparation | undefined> {
  const { homeCubit } = useAppHolders();
  const preparation = useRef<SignedInPreparation | undefined>(undefined);
  useEffect(() => {
    if (!typing || preparation.current) return;
    // The shell opens on the tab selected before a sign-out.
    preparation.current = prepareSignedInScreens(selectedTab(homeCubit.state));
  }, [typing, homeCubit]);
  return preparation;
}

/** The first screen of a signed-out seller: user name and password, help and the two reminders. */
export function LoginPage() {
  const { authenticationCubit } = useAppHolders();
  const cubit = useOwnedCubit(() => new LoginCubit());
  const { processState } = useCubitState(cubit);
  const navigator = useNavigator();
  const form = useTarvoForm();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const preparation = usePreparedSignIn(username !== '' || password !== '');

  useCubitListener(
    cubit,
    (state: LoginState) =>
      state.processState.maybeWhen({
        success: () => {
          if (state.requiredOtp) void openOtpPage(navigator, state);
          else authenticationCubit.loggedIn();
        },
        failure: (message) => void tarvoDialogs.showError(message),
        orElse: () => undefined,
      }),
    (previous, next) => !previous.processState.equals(next.processState),
  );

  /** Starts the sign-in when the form is valid; returns whether it did. */
  function onLoginPressed(): boolean {
    releaseFocus();
    if (!form.validate()) return false;
    preparation.current?.signingIn();
    void cubit.loginButtonPressed(username.trim(), password.trim());
    return true;
  }

  async function openReminder(userNameMode: boolean): Promise<void> {
    releaseFocus();
    await pushLoaded(navigator, () =>
      import('../login-reminder/user-name-password-reminder-page').then((page) =>
        page.UserNamePasswordReminderPage.route(userNameMode),
      ),
    );
  }

  const contentRef = useRef<HTMLIonContentElement>(null);
  const { behind } = useStaticLoginTakeover(contentRef, {
    fill: (values) => {
      setUsername(values.username);
      setPassword(values.password);
    },
    replay: (action: StaticLoginAction) => {
      switch (action) {
        case 'submit':
          return !onLoginPressed();
        case 'help':
          void openHelpPage(navigator);
          return false;
        case 'user-name-reminder':
          void openReminder(true);
          return false;
        case 'password-reminder':
          void openReminder(false);
          return false;
      }
    },
  });

  return (
    <IonPage className={behind ? 'login-page login-page--behind-static' : 'login-page'}>
      <IonContent ref={contentRef}>
        <div className="login-page__layout">
          <SignInLayout
            help={
              <IonButton
                fill="clear"
                className="login-page__help"
                onClick={() => void openHelpPage(navigator)}
              >
                {SIGN_IN_TEXTS.help}
              </IonButton>
            }
            form={
              <TarvoForm form={form} className="sign-in__form">
                <TarvoTextFormField
                  labelText={SIGN_IN_TEXTS.userName}
                  prefixIcon={<IonIcon icon={SIGN_IN_ICONS.userName} aria-hidden="true" />}
                  keyboardType="text"
                  autoComplete="username"
                  value={username}
                  onChange={setUsername}
                  validator={Validators.validateUserName}
                />
                <TarvoTextFormField
                  labelText={SIGN_IN_TEXTS.password}
                  prefixIcon={<IonIcon icon={SIGN_IN_ICONS.password} aria-hidden="true" />}
                  obscureText
                  autoComplete="current-password"
                  value={password}
                  onChange={setPassword}
                  validator={Validators.validatePassword}
                  onFieldSubmitted={() => onLoginPressed()}
                />
                <TarvoDefaultButton
                  label={SIGN_IN_TEXTS.submit}
                  expand
                  className="login-page__submit"
                  onClick={onLoginPressed}
                />
              </TarvoForm>
            }
            reminder={(action) => ({ onClick: () => void openReminder(action === 'user-name-reminder') })}
          />
        </div>
      </IonContent>
      {processState.isLoading && <LogoProcessIndicator />}
    </IonPage>
  );
}

async function openOtpPage(navigator: Navigator, state: LoginState): Promise<void> {
  await pushLoaded(navigator, () =>
    import('./otp/otp-page').then((page) =>
      page.OtpPage.route(state.gsmNumber, state.remainingSeconds, state.verificationId),
    ),
  );
}

/** Closes the on-screen keyboard before validating or leaving the screen. */
function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
