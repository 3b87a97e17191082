import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { launchUrl } from '@platform/url-launcher';
import { useNavigator, useRouteId } from '../../navigation/navigator';
import { TarvoDefaultButton } from '../tarvo-default-button';
import { pageRefusesFraming } from './framing';
import { isWebViewMessage, NOTICE_FRAME_FILE } from './web-view-protocol';
import './web-view.css';

export const FRAME_REFUSED_TEXT = 'Bu sayfa uygulama içinde gösterilemiyor.';
export const OPEN_IN_BROWSER_LABEL = 'Tarayıcıda aç';

/** A page on its way into the frame, and what its server says about being framed. */
interface Coming {
  readonly url: string;
  readonly refused: Promise<boolean | undefined>;
}

const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

/** Starts asking whether the page at `url` may be framed (only web addresses are asked about). */
function comingPage(url: string): Coming | undefined {
  if (!isWebAddress(url)) return undefined;
  return { url, refused: pageRefusesFraming(url, location.origin) };
}

/** In place of the browser's own error page: the page would not be framed, and the way out. */
function FrameRefused({ url }: { url: string }) {
  return (
    <div className="tarvo-web-view__refused" role="status">
      <p className="tarvo-body-large">{FRAME_REFUSED_TEXT}</p>
      <TarvoDefaultButton label={OPEN_IN_BROWSER_LABEL} onClick={() => void launchUrl(url)} />
    </div>
  );
}

/** What every page in the web view may do: run scripts, send forms, open links in a window of their own. */
const BASE_PERMISSIONS = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox of a frame showing a site. A site of another origin keeps its own origin (its cookies and
 * storage work, and cannot reach the app's); a page served from the app's own origin (an HTML body in the
 * notice frame page, a help site on the app's host) runs without it, so that it can never read the app's
 * storage or session token, nor call into the app.
 */
export function webViewSandbox(siteUrl: string, appOrigin: string): string {
  let siteOrigin: string;
  try {
    siteOrigin = new URL(siteUrl, appOrigin).origin;
  } catch {
    return BASE_PERMISSIONS;
  }
  return siteOrigin === appOrigin ? BASE_PERMISSIONS : `${BASE_PERMISSIONS} allow-same-origin`;
}

export type WebViewSource = { readonly html: string } | { readonly url: string };

export interface WebViewProps {
  readonly source: WebViewSource;
  /** The frame's accessible name. */
  readonly title: string;
  /** A page started loading (the web view was opened, or a link was followed). */
  readonly onPageStarted: () => void;
  /** The page finished loading with everything it loads, or took longer than the time limit. */
  readonly onPageFinished: () => void;
}

/** The longest a page may keep the loading mark up; after it the page shows as it is. */
export const PAGE_LOAD_TIME_LIMIT_MS = 10_000;

const noticeFrameAddress = () => `${import.meta.env.BASE_URL ?? '/'}${NOTICE_FRAME_FILE}`;

/** Where the frame is in its loads, kept between drawings. */
interface FrameProgress {
  /** A start was reported since the frame's last load event: further start messages restart nothing. */
  started: boolean;
  /** A later start named the page coming during this wait (allowed once). */
  renamed: boolean;
  timeLimit: ReturnType<typeof setTimeout> | undefined;
}

/**
 * An embedded web view: an address, or an HTML body written into the app's notice frame page (a
 * document of its own with its own policy, so the body's scripts, styles and pictures work as on the
 * web, in a frame that cannot reach the app). It reports pages starting and finishing, and tells the
 * navigator about pages followed inside it, so that one back closes the screen.
 *
 * A page finishes on the frame element's own load event (which no page inside can cause) or at the
 * time limit. An HTML body is handed to the notice frame page as the frame's name and written into it as
 * it is parsed, so the two are one document with one load event. The page inside can say that it is
 * being left ("page-start", on a tapped link or on leaving); a body's scripts share that window and can
 * send it too, so it counts once between two loads and never outlasts the time limit.
 */
export function WebView({ source, title, onPageStarted, onPageFinished }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const navigator = useNavigator();
  const routeId = useRouteId();
  const html = 'html' in source ? source.html : undefined;
  const address = 'url' in source ? source.url : noticeFrameAddress();
  const progress = useRef<FrameProgress>({ started: false, renamed: false, timeLimit: undefined });
  const callbacks = useRef({ onPageStarted, onPageFinished });
  callbacks.current = { onPageStarted, onPageFinished };
  // The page a start announced, until the frame has loaded; a page that refused, until the next start.
  const coming = useRef<Coming | undefined>(undefined);
  /** Counts the starts: an answer about a page that another start has replaced counts for nothing. */
  const starts = useRef(0);
  const [refusedUrl, setRefusedUrl] = useState<string>();

  const finish = useCallback(() => {
    clearTimeout(progress.current.timeLimit);
    progress.current.timeLimit = undefined;
    callbacks.current.onPageFinished();
  }, []);

  /**
   * A page starts (`url`, when known, is where it goes). While a start waits for its load, a new one
   * only names the page now coming (a link tapped before the last page's load event came): the load
   * that ends the wait is checked for that page, and neither the logo nor its time limit starts again.
   */
  const start = useCallback(
    (url?: string) => {
      if (progress.current.started) {
        // Once per wait: a page's scripts cannot make the app ask about page after page.
        if (url !== undefined && !progress.current.renamed) {
          progress.current.renamed = true;
          coming.current = comingPage(new URL(url, location.href).href);
          starts.current += 1;
        }
        return;
      }
      progress.current.started = true;
      progress.current.renamed = false;
      if (url !== undefined) coming.current = comingPage(new URL(url, location.href).href);
      starts.current += 1;
      setRefusedUrl(undefined);
      progress.current.timeLimit = setTimeout(finish, PAGE_LOAD_TIME_LIMIT_MS);
      callbacks.current.onPageStarted();
    },
    [finish],
  );

  // Before the frame can report anything (a layout effect runs before any load event of the new frame).
  useLayoutEffect(() => {
    clearTimeout(progress.current.timeLimit);
    progress.current = { started: false, renamed: false, timeLimit: undefined };
    coming.current = undefined;
    start(html === undefined ? address : undefined);
    return () => clearTimeout(progress.current.timeLimit);
  }, [html, address, start]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window counts: no other page can drive the web view.
      if (event.source !== frame.current?.contentWindow || !isWebViewMessage(event.data)) return;
      start(event.data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [start]);

  const onLoad = () => {
    navigator.frameNavigated(routeId);
    progress.current.started = false;
    const loaded = coming.current;
    coming.current = undefined;
    if (loaded === undefined) {
      finish();
      return;
    }
    // What loaded may be the browser's error page for a refused frame: the loading mark stays over it
    // until the server's answer says which (or the time limit ends it).
    const startedAs = starts.current;
    void loaded.refused.then((refused) => {
      if (startedAs !== starts.current) return;
      if (refused === true) setRefusedUrl(loaded.url);
      finish();
    });
  };

  return (
    <>
      <iframe
        ref={frame}
        className="tarvo-web-view"
        title={title}
        name={html}
        src={address}
        sandbox={html === undefined ? webViewSandbox(address, location.origin) : BASE_PERMISSIONS}
        allow="autoplay 'none'"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
      />
      {refusedUrl !== undefined && <FrameRefused url={refusedUrl} />}
    </>
  );
}
