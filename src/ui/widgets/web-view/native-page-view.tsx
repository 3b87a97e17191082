import { useEffect, useRef, useState } from 'react';
import { NO_CONNECTION_MESSAGE } from '@data/network/failure-messages';
import type { PageView, PageViewFrame, PageViews } from '@platform/page-view';
import { hasPresentedOverlay } from '../dialogs';
import { FailureScreen } from '../tarvo-body/failure-screen';
import './web-view.css';

export interface NativePageViewProps {
  readonly url: string;
  readonly views: PageViews;
  /** A page started loading (the first, or one a link led to). */
  readonly onPageStarted: () => void;
  /** A page finished loading, or could not be loaded. */
  readonly onPageFinished: () => void;
}

/** Where the view goes while a dialog is presented: nowhere. */
const NO_FRAME: PageViewFrame = { x: 0, y: 0, width: 0, height: 0 };

const frameOf = (element: Element): PageViewFrame => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
};

/** Resolves once the page `element` belongs to has stopped sliding in (its place is then final). */
async function settled(element: Element): Promise<void> {
  const route = element.closest('.tarvo-route');
  await Promise.all((route?.getAnimations({ subtree: true }) ?? []).map((animation) => animation.finished));
}

/**
 * A web page in the platform's own web view, laid over this element's place and moved with it: it
 * reports the start and finish of every page, also of those a link led to. A page that could not be
 * loaded shows the connection failure with "Tekrar Dene" here, under the view, which stays hidden. The
 * view steps aside while a dialog is presented, and goes as soon as the page leaves (its slide out is not
 * followed).
 */
export function NativePageView({ url, views, onPageStarted, onPageFinished }: NativePageViewProps) {
  const place = useRef<HTMLDivElement>(null);
  const view = useRef<PageView | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const callbacks = useRef({ onPageStarted, onPageFinished });
  useEffect(() => {
    callbacks.current = { onPageStarted, onPageFinished };
  });

  useEffect(() => {
    const element = place.current;
    if (element === null) return;
    let gone = false;
    const stops: (() => void)[] = [];
    callbacks.current.onPageStarted();
    void settled(element).then(() => {
      if (gone) return;
      const opened = views.open(url, frameOf(element), {
        started: () => {
          setFailed(false);
          callbacks.current.onPageStarted();
        },
        finished: () => callbacks.current.onPageFinished(),
        failed: () => {
          setFailed(true);
          callbacks.current.onPageFinished();
        },
      });
      view.current = opened;
      stops.push(() => opened.close());
      // The platform's view lies above all the app draws: while a dialog is presented (a session
      // warning, say), it steps aside so that the dialog can be seen and answered.
      let covered = hasPresentedOverlay();
      const follow = () => opened.place(covered ? NO_FRAME : frameOf(element));
      if (covered) follow();
      const resized = new ResizeObserver(follow);
      resized.observe(element);
      window.addEventListener('resize', follow);
      const dialogs = new MutationObserver(() => {
        if (hasPresentedOverlay() === covered) return;
        covered = !covered;
        follow();
      });
      dialogs.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['class'],
      });
      stops.push(() => {
        resized.disconnect();
        dialogs.disconnect();
        window.removeEventListener('resize', follow);
      });
      // The page leaves (back): the view goes at once rather than stay while the page slides away.
      const route = element.closest('.tarvo-route');
      if (route !== null) {
        const leaving = new MutationObserver(() => {
          if (route.classList.contains('tarvo-route-leaving')) opened.close();
        });
        leaving.observe(route, { attributes: true, attributeFilter: ['class'] });
        stops.push(() => leaving.disconnect());
      }
    });
    return () => {
      gone = true;
      for (const stop of stops.splice(0)) stop();
      view.current = undefined;
    };
  }, [url, views]);

  return (
    <div ref={place} className="tarvo-web-view">
      {failed && <FailureScreen message={NO_CONNECTION_MESSAGE} retry={() => view.current?.reload()} />}
    </div>
  );
}
