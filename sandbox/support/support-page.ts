import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The seller-support site of the sandbox: what the app's help page shows when no other site is set. */
export const SUPPORT_PATH = '/support/';
export const SUPPORT_CONTACT_PATH = '/support/iletisim/';
/** A page of the site that refuses to be shown in a frame, as many sites do. */
export const SUPPORT_UNFRAMED_PATH = '/support/canli-destek/';

/**
 * Tells the app's web view that the page is being left, so that it can show its loading mark until the
 * next page has loaded: on a tap on a link with the address it leads to (the app then asks that page's
 * server whether it may be framed), and on any other way out. Only these messages go out; the app
 * checks their sender.
 */
const PAGE_START_SIGNAL = `<script>(function () {
  function tell(url) {
    if (parent !== window) parent.postMessage({ type: 'tarvo-web-view', event: 'page-start', url: url }, '*');
  }
  addEventListener('click', function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link && !event.defaultPrevented && !link.target && /^https?:/.test(link.href)) tell(link.href);
  });
  addEventListener('beforeunload', function () { tell(undefined); });
})();</script>`;

const STYLE = `
  body { margin: 0; font-family: Roboto, 'Helvetica Neue', Arial, sans-serif; color: #313335; line-height: 1.5; }
  header { background: #5d3ebc; color: #fff; padding: 20px 16px; }
  header h1 { margin: 0; font-size: 20px; }
  header p { margin: 4px 0 0; opacity: .85; font-size: 14px; }
  main { padding: 8px 16px 24px; }
  h2 { font-size: 17px; margin: 20px 0 8px; color: #5d3ebc; }
  details { border-bottom: 1px solid #e0e0e0; padding: 10px 0; }
  summary { cursor: pointer; font-weight: 500; }
  a { color: #5d3ebc; }
  .kart { background: #f5f5f5; border-radius: 8px; padding: 12px 16px; margin: 12px 0; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${title}</title>
<style>${STYLE}</style>
${PAGE_START_SIGNAL}
</head>
<body>
<header><h1>Orvel Satıcı Destek Merkezi</h1><p>Mağazanızla ilgili sorularınızın yanıtları</p></header>
<main>${body}</main>
</body>
</html>`;
}

const QUESTIONS: readonly (readonly [string, string])[] = [
  [
    'Siparişimi nasıl onaylarım?',
    'Sipariş sekmesinden siparişi açın ve “Onayla” düğmesine dokunun. Onaylanan sipariş kargoya hazırlanır.',
  ],
  [
    'Ürün fiyatını ve stoğunu nereden değiştiririm?',
    'Ürün sekmesinde ürünü açın; fiyat, indirim ve stok bilgilerini ürün detayından güncelleyebilirsiniz.',
  ],
  [
    'Uzlaşma raporu ne gösterir?',
    'Seçtiğiniz gün için satış tutarınızı, kesintileri ve hesabınıza aktarılacak tutarı gösterir. Yarının tutarları tahminidir.',
  ],
  [
    'Müşteri sorularına ne kadar sürede cevap vermeliyim?',
    'Soruları 24 saat içinde cevaplamanızı öneririz; hızlı cevaplar satışlarınızı olumlu etkiler.',
  ],
  [
    'Şifremi unuttum, ne yapmalıyım?',
    'Giriş ekranındaki “Şifremi unuttum” bağlantısıyla e-posta adresinize hatırlatma gönderebilirsiniz.',
  ],
];

export function supportPageHtml(): string {
  const questions = QUESTIONS.map(
    ([question, answer]) => `<details><summary>${question}</summary><p>${answer}</p></details>`,
  ).join('\n');
  return page(
    'Satıcı Destek Merkezi',
    `<h2>Sık sorulan sorular</h2>
${questions}
<h2>Bize ulaşın</h2>
<p>Sorunuzun yanıtını bulamadıysanız <a href="${SUPPORT_CONTACT_PATH}">iletişim bilgilerimize</a> göz atın.</p>
<p>Temsilcilerimizle yazışmak için <a href="${SUPPORT_UNFRAMED_PATH}">canlı desteğe</a> bağlanın.</p>`,
  );
}

export function supportContactPageHtml(): string {
  return page(
    'İletişim',
    `<h2>İletişim</h2>
<div class="kart"><p><strong>Satıcı Destek Hattı:</strong> 0850 000 00 00</p>
<p><strong>E-posta:</strong> destek@orvel.example</p>
<p><strong>Çalışma saatleri:</strong> Hafta içi 09:00 – 18:00</p></div>
<p><a href="${SUPPORT_PATH}">Sık sorulan sorulara dön</a></p>`,
  );
}

export function supportLiveChatPageHtml(): string {
  return page(
    'Canlı Destek',
    `<h2>Canlı destek</h2>
<div class="kart"><p>Bir temsilcimiz birazdan sizinle olacak.</p></div>`,
  );
}

const FRAMING_HEADERS = 'Content-Security-Policy, X-Frame-Options';
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'";

/**
 * Serves the support pages; they load nothing from elsewhere and run only their page-start signal.
 * The live-chat page refuses every frame (both headers a real site would send). Every page lets the app
 * read its framing headers (the app asks before it shows a page in its frame; the API's CORS rules say
 * which origins may read).
 */
export function registerSupportPage(app: FastifyInstance): void {
  const send =
    (html: () => string, framing: 'allowed' | 'refused' = 'allowed') =>
    async (_request: FastifyRequest, reply: FastifyReply) =>
      reply
        .header(
          'Content-Security-Policy',
          framing === 'refused' ? `${PAGE_POLICY}; frame-ancestors 'none'` : PAGE_POLICY,
        )
        .headers(framing === 'refused' ? { 'X-Frame-Options': 'DENY' } : {})
        .header('Cache-Control', 'no-cache')
        .header('Access-Control-Expose-Headers', FRAMING_HEADERS)
        .type('text/html; charset=utf-8')
        .send(html());
  app.get(SUPPORT_PATH, send(supportPageHtml));
  app.get(SUPPORT_CONTACT_PATH, send(supportContactPageHtml));
  app.get(SUPPORT_UNFRAMED_PATH, send(supportLiveChatPageHtml, 'refused'));
}
