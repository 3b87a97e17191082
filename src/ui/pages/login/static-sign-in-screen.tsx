import { renderToStaticMarkup } from 'react-dom/server';
import {
  ACTION_ATTRIBUTE,
  ENTER_ACTION_ATTRIBUTE,
  STATIC_LOGIN_FAILURE_CLASS,
  STATIC_LOGIN_ID,
  type StaticLoginAction,
} from '@core/static-sign-in';
import { NO_CONNECTION_MESSAGE } from '@data/network/failure-messages';
import { InlineDrawing, SIGN_IN_ICONS, SIGN_IN_TEXTS, SignInLayout } from './sign-in-layout';

/**
 * The sign-in screen as index.html draws it before any of the app's code has come: the login page's
 * layout with plain stand-ins for its Ionic controls (styled by `static-sign-in.css`). The build renders
 * it to markup (`staticSignInPage` in vite.config.ts); nothing of it runs in the browser.
 * `src/boot.ts` answers the taps on it, and the login page takes it over.
 */
export function renderStaticSignIn(): string {
  return renderToStaticMarkup(<StaticSignInScreen />);
}

function StaticSignInScreen() {
  return (
    <div id={STATIC_LOGIN_ID}>
      <SignInLayout
        help={
          <button type="button" className="boot-login__help" {...action('help')}>
            {SIGN_IN_TEXTS.help}
          </button>
        }
        form={
          <div className="sign-in__form">
            <StaticField
              name="username"
              label={SIGN_IN_TEXTS.userName}
              icon={SIGN_IN_ICONS.userName}
              type="text"
              autoComplete="username"
            />
            <StaticField
              name="password"
              label={SIGN_IN_TEXTS.password}
              icon={SIGN_IN_ICONS.password}
              type="password"
              autoComplete="current-password"
              enterAction="submit"
            />
            <button type="button" className="boot-login__submit" {...action('submit')}>
              {SIGN_IN_TEXTS.submit}
            </button>
          </div>
        }
        reminder={action}
      />
      <p className={STATIC_LOGIN_FAILURE_CLASS} role="alert" hidden>
        {NO_CONNECTION_MESSAGE}
      </p>
    </div>
  );
}

const action = (name: StaticLoginAction) => ({ [ACTION_ATTRIBUTE]: name });

interface StaticFieldProps {
  readonly name: 'username' | 'password';
  readonly label: string;
  /** An ionicons address (`data:image/svg+xml;utf8,<svg …>`), drawn inline. */
  readonly icon: string;
  readonly type: 'text' | 'password';
  readonly autoComplete: string;
  /** The tap that Enter in the field stands for; absent: Enter only closes the keyboard. */
  readonly enterAction?: StaticLoginAction;
}

/** A field drawn as the login page's Ionic field is: the icon, the input and its floating label. */
function StaticField({ name, label, icon, type, autoComplete, enterAction }: StaticFieldProps) {
  const id = `${STATIC_LOGIN_ID}-${name}`;
  const textEntry = type === 'text' ? { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false } : {};
  return (
    <div className="boot-login__field">
      <InlineDrawing svg={icon.replace(/^data:image\/svg\+xml;utf8,/, '')} aria-hidden="true" />
      <input
        id={id}
        name={name}
        type={type}
        autoComplete={autoComplete}
        {...textEntry}
        enterKeyHint="done"
        {...(enterAction === undefined ? {} : { [ENTER_ACTION_ATTRIBUTE]: enterAction })}
        placeholder=" "
      />
      <label htmlFor={id}>{label}</label>
    </div>
  );
}
