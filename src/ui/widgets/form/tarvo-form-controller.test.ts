import { describe, expect, it } from 'vitest';
import { TarvoFormController } from './tarvo-form-controller';

/** A field the way `TarvoTextFormField` registers itself: its validator over its current text. */
function field(form: TarvoFormController, text: string, validator: (text: string) => string | undefined) {
  const shown = { error: undefined as string | undefined };
  const unregister = form.register({
    validate: () => {
      shown.error = validator(text);
      return shown.error === undefined;
    },
    clearError: () => (shown.error = undefined),
  });
  return { shown, unregister };
}

const notEmpty = (text: string) => (text === '' ? 'Alan boş olamaz!' : undefined);

describe('TarvoFormController', () => {
  it('validates every field, so each shows its own error, and fails when any fails', () => {
    const form = new TarvoFormController();
    const userName = field(form, '', notEmpty);
    const password = field(form, 'gizli', notEmpty);
    const email = field(form, '', notEmpty);
    expect(form.validate()).toBe(false);
    expect([userName.shown.error, password.shown.error, email.shown.error]).toEqual([
      'Alan boş olamaz!',
      undefined,
      'Alan boş olamaz!',
    ]);
    form.clearErrors();
    expect(userName.shown.error).toBeUndefined();
  });

  it('passes when all fields pass, and forgets fields that left the form', () => {
    const form = new TarvoFormController();
    field(form, 'ali', notEmpty);
    const removed = field(form, '', notEmpty);
    removed.unregister();
    expect(form.validate()).toBe(true);
  });
});
