/**
 * The form checks of the app. Each sees the text as typed (untrimmed) and returns the error text to show
 * under the field, or undefined when the value is valid.
 */

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

type Value = string | null | undefined;

/** Lengths count characters (code points), so a letter outside the basic plane counts once. */
function characterCount(value: Value): number {
  return value === undefined || value === null ? 0 : Array.from(value).length;
}

const isEmptyText = (value: Value): boolean => value === '';

export const Validators = {
  validateUserName(value: Value): string | undefined {
    if (isEmptyText(value)) return 'Kullanıcı adı boş olamaz!';
    const length = characterCount(value);
    if (length < 6 || length > 20) return 'Kullanıcı adı karakter uzunluğu 6-20 arasında olmalı!';
    return undefined;
  },

  validatePassword(value: Value): string | undefined {
    return isEmptyText(value) ? 'Şifre boş olamaz!' : undefined;
  },

  validateEmail(value: Value): string | undefined {
    if (isEmptyText(value)) return 'E-posta boş olamaz!';
    return EMAIL_PATTERN.test(value ?? '') ? undefined : 'Geçerli e-posta giriniz!';
  },

  validateEmpty(value: Value): string | undefined {
    return isEmptyText(value) ? 'Alan boş olamaz!' : undefined;
  },
} as const;
