import { WEB_VIEW_MESSAGE } from '../src/ui/widgets/web-view/web-view-protocol';

/**
 * The script of the notice frame page. The app hands the body over as the frame's name (which only the
 * frame's embedder sets, and which this script clears at once, so that no page the frame goes to later
 * can read it); the script writes it into this page as it is parsed, so that the page and the body are
 * one document with one load event. It says when the page is left for a link ("page-start"). A plain link
 * is followed in place (the frame's history grows by nothing); a body's own scripts still do what they
 * like.
 */
function frameScript(): string {
  return `(function () {
  var appOrigin = new URL(location.href).origin;
  var html = window.name;
  window.name = '';
  function tell(event) { parent.postMessage({ type: '${WEB_VIEW_MESSAGE}', event: event }, appOrigin); }
  addEventListener('beforeunload', function () { tell('page-start'); });
  addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey) return;
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link || (link.target && link.target !== '_self') || link.hasAttribute('download')) return;
    var url = new URL(link.href, location.href);
    if (!/^https?:$/.test(url.protocol) || (url.href.split('#')[0] === location.href.split('#')[0] && url.hash)) return;
    event.preventDefault();
    location.replace(url.href);
  });
  document.write(html);
})();`;
}

/** The notice frame page, served by the app at its own address, with its own policy. */
export function noticeFramePage(policy: string): string {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="referrer" content="no-referrer">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Duyuru</title>
</head>
<body>
<script>${frameScript()}</script>
</body>
</html>
`;
}
