import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { useCubitState } from '@core/use-cubit';
import type { Notice } from '@data/models/notice/notice';
import type { PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute } from '../../navigation/owned-cubit-route';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { WebView } from '../../widgets/web-view/web-view';
import { NoticeDetailCubit } from './cubit/notice-detail-cubit';
import { noticeBodyHtml } from './notice-body';
import './notice-detail-page.css';
import { PageAddresses } from '../../navigation/page-addresses';

/** One notice: its body in a frame, with the logo over it until the frame has loaded. */
export function NoticeDetailPage({ notice, cubit }: { notice: Notice; cubit: NoticeDetailCubit }) {
  const state = useCubitState(cubit);
  const reload = () => cubit.fetchNoticeDetails(notice.id);
  const content = state.notice?.content;
  const html = useMemo(() => (content === undefined ? undefined : noticeBodyHtml(content)), [content]);

  return (
    <IonPage>
      {/* Opened from its address alone, the notice has its title once the detail has arrived. */}
      <TarvoAppBar title={notice.title ?? state.notice?.title ?? ''} />
      <IonContent className="notice-detail-page__content" scrollY={false}>
        {buildPageStateBody(state.pageState, {
          // A frame takes the page's gestures, so there is nothing to pull; a failed load offers "Tekrar Dene".
          scrollable: false,
          content: () => (
            <>
              {html !== undefined && (
                <WebView
                  key={html}
                  source={{ html }}
                  title="Duyuru"
                  onPageStarted={() => cubit.onPageLoaded(false)}
                  onPageFinished={() => cubit.onPageLoaded(true)}
                />
              )}
              {!state.isWebPageLoaded && (
                <div className="notice-detail-page__overlay">
                  <LogoProcessIndicator />
                </div>
              )}
            </>
          ),
          reload: reload,
        })}
      </IonContent>
    </IonPage>
  );
}

NoticeDetailPage.route = (notice: Notice): PageRoute =>
  ownedCubitRoute({
    name: 'NoticeDetailPage',
    address: notice.id === undefined ? undefined : PageAddresses.noticeDetail(notice.id),
    create: () => new NoticeDetailCubit(),
    start: (created) => created.fetchNoticeDetails(notice.id),
    Page: NoticeDetailPage,
    props: { notice },
  });
