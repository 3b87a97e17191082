import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useCubitState } from '@core/use-cubit';
import type { Notice } from '@data/models/notice/notice';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { ownedCubitRoute } from '../../navigation/owned-cubit-route';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { buildPageStateBody } from '../../widgets/tarvo-body/page-state-builder';
import { NoticeListCubit } from './cubit/notice-list-cubit';
import './notice-list-page.css';
import { PageAddresses } from '../../navigation/page-addresses';
import { pushLoaded } from '../../navigation/push-loaded';
import { ServerText } from '../../widgets/server-text';

function NoticeLines({ notices, onTap }: { notices: readonly Notice[]; onTap: (notice: Notice) => void }) {
  // An empty list shows nothing, not even a message.
  return (
    <IonList className="notice-list-page__list" lines="none">
      {notices.map((notice, index) => (
        <IonItem
          key={notice.id ?? `index-${index}`}
          className="notice-list-page__item"
          button
          detail
          detailIcon={chevronForward}
          lines={index < notices.length - 1 ? 'inset' : 'none'}
          onClick={() => onTap(notice)}
        >
          <IonLabel className="ion-text-wrap">
            <ServerText text={notice.title} />
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** The titles of the marketplace's notices; a tap opens the notice. */
export function NoticeListPage({ cubit }: { cubit: NoticeListCubit }) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();

  const openNotice = (notice: Notice) =>
    pushLoaded(navigator, () =>
      import('../notice-detail/notice-detail-page').then((page) => page.NoticeDetailPage.route(notice)),
    );

  return (
    <IonPage>
      <TarvoAppBar title="Duyurular" />
      <IonContent>
        {buildPageStateBody(state.pageState, {
          content: () => <NoticeLines notices={state.notices} onTap={(notice) => void openNotice(notice)} />,
          reload: () => cubit.fetchNoticeList(),
        })}
      </IonContent>
    </IonPage>
  );
}

NoticeListPage.route = (): PageRoute =>
  ownedCubitRoute({
    name: 'NoticeListPage',
    address: PageAddresses.noticeList(),
    create: () => new NoticeListCubit(),
    start: (created) => created.fetchNoticeList(),
    Page: NoticeListPage,
    props: {},
  });
