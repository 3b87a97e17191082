export const NO_CONNECTION_MESSAGE = 'İnternet bağlantınızı kontrol ediniz';
export const TIMEOUT_MESSAGE = 'İstek zaman aşımına uğradı işleminizi lütfen tekrar deneyiniz.';
export const GENERIC_FAILURE_MESSAGE = 'İşleminizi gerçekleştirirken bir hata oluştu!';
