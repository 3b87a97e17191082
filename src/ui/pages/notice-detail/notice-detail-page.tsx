import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useCubitState, useOwnedCubit } from '../../../core/use-cubit';
import type { Notice } from '../../../data/data-sources/remote/tarvo-api/models/notice/notice';
import type { PageRoute } from '../../navigation/navigator';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { useFrameAwareBack } from '../help/use-frame-aware-back';
import { NoticeDetailCubit } from './cubit/notice-detail-cubit';
import { FRAME_NAVIGATING_MESSAGE, loadHtmlStringToWebView } from './notice-body';
import './notice-detail-page.css';

/**
 * Scripts of the body may run, but without "allow-same-origin" the frame has an opaque origin: it
 * cannot reach the app's storage, its session token or its page.
 */
const NOTICE_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function NoticeFrame({ content, cubit }: { content: string; cubit: NoticeDetailCubit }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = useMemo(() => loadHtmlStringToWebView(content), [content]);

  // A new address is a page that starts loading: the logo covers the frame until it has finished.
  useLayoutEffect(() => cubit.onPageLoaded(false), [cubit, address]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && event.data === FRAME_NAVIGATING_MESSAGE) {
        cubit.onPageLoaded(false);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [cubit]);

  return (
    <iframe
      ref={frame}
      className="notice-detail-page__frame"
      title="Duyuru"
      src={address}
      sandbox={NOTICE_FRAME_SANDBOX}
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      onLoad={() => cubit.onPageLoaded(true)}
    />
  );
}

/** One notice: its body in a frame, with the logo over it until the frame has loaded. */
export function NoticeDetailPage({ notice, cubit }: { notice: Notice; cubit: NoticeDetailCubit }) {
  const state = useCubitState(cubit);
  const reload = () => cubit.fetchNoticeDetails(notice.id);
  const content = state.notice?.content;
  const close = useFrameAwareBack();

  return (
    <IonPage>
      <TarvoAppBar title={notice.title ?? ''} onBack={close} />
      <IonContent className="notice-detail-page__content" scrollY={false}>
        {buildPageStateBody(state.pageState, {
          // A frame takes the page's gestures, so there is nothing to pull; a failed load offers "Tekrar Dene".
          scrollable: false,
          content: () => (
            <>
              {content !== undefined && <NoticeFrame content={content} cubit={cubit} />}
              {!state.isWebPageLoaded && (
                <div className="notice-detail-page__overlay">
                  <LogoProcessIndicator />
                </div>
              )}
            </>
          ),
          onRefresh: reload,
          retry: () => void reload(),
        })}
      </IonContent>
    </IonPage>
  );
}

function NoticeDetailRoute({ notice }: { notice: Notice }) {
  const cubit = useOwnedCubit(
    () => new NoticeDetailCubit(),
    (created) => created.fetchNoticeDetails(notice.id),
  );
  return <NoticeDetailPage notice={notice} cubit={cubit} />;
}

NoticeDetailPage.route = (notice: Notice): PageRoute => ({
  name: 'NoticeDetailPage',
  build: () => <NoticeDetailRoute notice={notice} />,
});
