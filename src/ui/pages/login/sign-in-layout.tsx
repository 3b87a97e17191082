import { lockClosed, person } from 'ionicons/icons';
import type { ButtonHTMLAttributes, ReactNode, SVGProps } from 'react';
import orvelLogo from '../../resources/images/orvel-logo.svg?raw';

/**
 * The sign-in screen's layout, texts and icons, drawn twice from here: by the build into index.html (the
 * static screen of `static-sign-in-screen.tsx`, which needs no framework) and by the app's login page,
 * which takes that screen over. Each hands in its own controls: the static screen's stand-ins, or the
 * app's Ionic controls. Its style sheet, `sign-in-layout.css`, is the login page's import and inlined
 * into index.html by the build (this module imports none: the build renders it without a bundler's CSS
 * handling). `e2e/sign-in-screen-source.e2e.ts` compares the two on screen.
 */
export const SIGN_IN_TEXTS = {
  help: 'Yardım',
  logo: 'orvel Logo',
  title: 'Mağaza Yönetim Paneli',
  userName: 'Kullanıcı Adı',
  password: 'Şifre',
  submit: 'Giriş Yap',
  userNameReminder: 'Kullanıcı Adımı',
  passwordReminder: 'Şifremi',
} as const;

/** The icons in front of the two fields (ionicons' addresses). */
export const SIGN_IN_ICONS = { userName: person, password: lockClosed } as const;

export type ReminderAction = 'user-name-reminder' | 'password-reminder';

type ReminderProps = ButtonHTMLAttributes<HTMLButtonElement> & { readonly [data: `data-${string}`]: string };

export interface SignInLayoutProps {
  readonly help: ReactNode;
  /** The two fields and the sign-in button. */
  readonly form: ReactNode;
  /** What each reminder link carries: its handler on the login page, its action on the static screen. */
  readonly reminder: (action: ReminderAction) => ReminderProps;
}

/** Help on top; the logo, the title, the form and the two reminders in the middle. */
export function SignInLayout({ help, form, reminder }: SignInLayoutProps) {
  return (
    <>
      <div className="sign-in__top">{help}</div>
      <div className="sign-in__center">
        <SignInLogo />
        <h1 className="sign-in__title">{SIGN_IN_TEXTS.title}</h1>
        {form}
        <p className="sign-in__reminders">
          <button type="button" className="sign-in__link" {...reminder('user-name-reminder')}>
            {SIGN_IN_TEXTS.userNameReminder}
          </button>{' '}
          veya{' '}
          <button type="button" className="sign-in__link" {...reminder('password-reminder')}>
            {SIGN_IN_TEXTS.passwordReminder}
          </button>{' '}
          unuttum
        </p>
      </div>
    </>
  );
}

/**
 * The logo, drawn in the document rather than as a picture: a picture (even one inlined as a data
 * address) is the largest paint of the static screen, and Lighthouse's simulation then counts every
 * request that had finished before it was painted (the manifest, the icons, the app's first script on a
 * slow load), so the figure jumped between runs. A drawing is no candidate; the largest paint is the
 * title's text, drawn in the first frame with the rest of the screen. The login page draws the same
 * drawing, so the two are rasterised alike.
 */
function SignInLogo() {
  return (
    <InlineDrawing
      svg={orvelLogo}
      className="sign-in__logo"
      height={70}
      role="img"
      aria-label={SIGN_IN_TEXTS.logo}
    />
  );
}

/** One of the app's own SVG files (never a server's), drawn inline in the page with the attributes given. */
export function InlineDrawing({ svg, ...attributes }: { readonly svg: string } & SVGProps<SVGSVGElement>) {
  const drawing = /^\s*<svg([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg);
  const viewBox = drawing === null ? null : /viewBox=['"]([^'"]+)['"]/.exec(drawing[1]);
  if (drawing === null || viewBox === null) throw new Error(`not an SVG drawing: ${svg.slice(0, 40)}`);
  return <svg viewBox={viewBox[1]} {...attributes} dangerouslySetInnerHTML={{ __html: drawing[2] }} />;
}
