/*
 * Renders the static sign-in screen to markup once, when the module loads, and checks that one
 * string in every test, next to two style sheets read from disk as text. No DOM is built: the
 * checks are substring counts and regular expressions, so attribute order and spacing in the
 * markup matter. The ids, classes and attribute names come from the shared declaration, which ties
 * the markup and the styles to the same names.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  ACTION_ATTRIBUTE,
  DARK_CLASSES,
  ENTER_ACTION_ATTRIBUTE,
  PRESSED_ATTRIBUTE,
  SIGNED_IN_CLASS,
  STATIC_LOGIN_ACTIONS,
  STATIC_LOGIN_FAILURE_CLASS,
  STATIC_LOGIN_ID,
} from '@core/static-sign-in';
import { SIGN_IN_TEXTS } from './sign-in-layout';
import { renderStaticSignIn } from './static-sign-in-screen';

const markup = renderStaticSignIn();
const styleSheet = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');
const staticStyles = styleSheet('./static-sign-in.css');
const layoutStyles = styleSheet('./sign-in-layout.css');
/**
 * Splitting leaves one piece more than there are matches: "a-b-a" split at "a" gives three pieces,
 * so two matches.
 */
const count = (text: string) => markup.split(text).length - 1;

// The markup the build writes into index.html: what the start script, the app's start and the takeover
// look for in it.
describe('the static sign-in screen', () => {
  it('is one element with the screen’s id, holding no script', () => {
    expect(markup.startsWith(`<div id="${STATIC_LOGIN_ID}">`)).toBe(true);
    // The screen's own id and one for each input. An id inside an inlined drawing would count too.
    expect(count(' id="')).toBe(3);
    expect(markup).not.toMatch(/<script|\son\w+=/i);
  });

  it.each(STATIC_LOGIN_ACTIONS)('has one button for the tap "%s"', (action) => {
    expect(count(`${ACTION_ATTRIBUTE}="${action}"`)).toBe(1);
    // `[^>]*` cannot leave the tag, so the attribute has to sit on the button itself.
    expect(markup).toMatch(new RegExp(`<button type="button"[^>]*${ACTION_ATTRIBUTE}="${action}"`));
  });

  it('has the two fields the takeover copies, labelled, Enter in the password signing in', () => {
    for (const [name, label] of [
      ['username', SIGN_IN_TEXTS.userName],
      ['password', SIGN_IN_TEXTS.password],
    ]) {
      expect(count(`name="${name}"`)).toBe(1);
      expect(markup).toContain(`<label for="${STATIC_LOGIN_ID}-${name}">${label}</label>`);
    }
    // This needs `type` written ahead of the Enter attribute, the order `StaticField` gives them.
    expect(markup).toMatch(new RegExp(`type="password"[^>]*${ENTER_ACTION_ATTRIBUTE}="submit"`));
    expect(count(ENTER_ACTION_ATTRIBUTE)).toBe(1);
  });

  it('has the hidden line for a start whose code could not be fetched', () => {
    expect(markup).toMatch(
      new RegExp(
        `<p class="${STATIC_LOGIN_FAILURE_CLASS}" role="alert" hidden="">İnternet bağlantınızı kontrol ediniz</p>`,
      ),
    );
  });

  it('draws the logo and the field icons inline, with no picture to fetch', () => {
    expect(markup).not.toContain('<img');
    expect(markup).toContain(`role="img" aria-label="${SIGN_IN_TEXTS.logo}"`);
    // The logo and the two field icons.
    expect(count('<svg ')).toBe(3);
  });

  // A style sheet cannot import the names: a rename in the one declaration fails here, not on screen.
  it.each([
    ['the screen', `#${STATIC_LOGIN_ID} `],
    ['the failure line', `.${STATIC_LOGIN_FAILURE_CLASS} `],
    ['a pressed button', `[${PRESSED_ATTRIBUTE}]`],
    ['a seller with a session', `.${SIGNED_IN_CLASS} `],
    ['the dark theme', `.${DARK_CLASSES[0]} `],
  ])('is styled for %s by its declared name', (_, selector) => {
    // The space that ends most selectors stops a longer name with the same beginning from
    // matching.
    expect(staticStyles).toContain(selector);
  });

  it('shares the layout’s styles under its declared name', () => {
    expect(layoutStyles).toContain(`:is(#${STATIC_LOGIN_ID}, .login-page) .sign-in__`);
  });
});
