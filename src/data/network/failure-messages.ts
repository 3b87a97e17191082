export const NO_CONNECTION_MESSAGE = 'İnternet bağlantınızı kontrol ediniz';
export const TIMEOUT_MESSAGE = 'İstek zaman aşımına uğradı işleminizi lütfen tekrar deneyiniz.';
export const GENERIC_FAILURE_MESSAGE = 'İşleminizi gerçekleştirirken bir hata oluştu!';
/** A change was sent and its reply never came: it may or may not have been made. */
export const UNKNOWN_OUTCOME_MESSAGE =
  'Bağlantı kesildi; değişiklik yapılmamış olabilir. Güncel durum yükleniyor.';
/**
 * How the seller API's refusals of an anti-forgery token begin (missing, used, expired). The app sends
 * each fresh token once: a refusal means the HTTP stack sent the call a second time.
 */
export const FORGERY_CHECK_REFUSAL_PREFIX = 'Güvenlik doğrulaması';
