/** Texts the sandbox answers with; the app shows them to the seller unchanged. */
export const Messages = {
  sessionMissing: 'Oturum bilgisi bulunamadı. Lütfen giriş yapınız.',
  sessionUnknown: 'Oturumunuz geçersiz. Lütfen tekrar giriş yapınız.',
  sessionExpired: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.',
  deviceIdMissing: 'Cihaz bilgisi bulunamadı. Lütfen işleminizi tekrar deneyiniz.',
  forgeryTokenMissing: 'Güvenlik doğrulaması bulunamadı. Lütfen işleminizi tekrar deneyiniz.',
  forgeryTokenInvalid:
    'Güvenlik doğrulaması geçersiz ya da daha önce kullanılmış. Lütfen işleminizi tekrar deneyiniz.',
  forgeryTokenExpired: 'Güvenlik doğrulamasının süresi doldu. Lütfen işleminizi tekrar deneyiniz.',
  invalidJsonBody: 'İstek gövdesi okunamadı. Lütfen işleminizi tekrar deneyiniz.',
  notFound: 'İstenen servis bulunamadı.',
  fileTooLarge: 'Yüklenen dosya çok büyük.',
  unexpected: 'Sunucuda beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
  loopbackOnly: 'Bu adrese yalnızca bu bilgisayardan erişilebilir.',
  foreignOrigin: 'Bu adrese başka bir siteden erişilemez.',
  fieldRequired: (label: string) => `${label} boş olamaz.`,
  fieldNotInteger: (label: string) => `${label} geçerli bir tam sayı olmalıdır.`,
  fieldNotNumber: (label: string) => `${label} geçerli bir sayı olmalıdır.`,
  fieldNotBoolean: (label: string) => `${label} "true" ya da "false" olmalıdır.`,
  fieldNotOneOf: (label: string, allowed: readonly string[]) =>
    `${label} şunlardan biri olmalıdır: ${allowed.join(', ')}.`,
  fieldNotDate: (label: string) => `${label} gg-aa-yyyy biçiminde geçerli bir tarih olmalıdır.`,
  fieldTooLong: (label: string, max: number) => `${label} en fazla ${max} karakter olabilir.`,
  amountTooPrecise: (label: string) => `${label} en fazla iki ondalık basamak içerebilir.`,
  amountTooLarge: (label: string) => `${label} en fazla 10.000.000 olabilir.`,
} as const;
