import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { barChart, chevronForward, helpCircle, logOut, megaphone } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppConfig } from '@core/init/app-config';
import { NetworkManager } from '@data/network/network-manager';
import { readVersionName } from '@platform/app-info';
import { useAppHolders } from '../../app/app-scope';
import { useNavigator, type Navigator } from '../../navigation/navigator';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { createSignOut, type SignOutDependencies } from './sign-out';
import './other-view.css';
import { TABS } from '../home/tabs';
import { pushLoaded } from '../../navigation/push-loaded';
import { AppLockSetting } from './app-lock-setting';
import { ThemeSetting } from './theme-setting';
import { ServerText } from '../../widgets/server-text';

interface MenuItem {
  readonly title: string;
  readonly icon: string;
  readonly onTap: () => void;
}

function buildMenu(navigator: Navigator, signOut: () => Promise<void>): readonly MenuItem[] {
  return [
    {
      title: 'Uzlaşma',
      icon: barChart,
      onTap: () =>
        void pushLoaded(navigator, () =>
          import('../settlement/settlement-page').then((page) => page.SettlementPage.route()),
        ),
    },
    {
      title: 'Duyurular',
      icon: megaphone,
      onTap: () =>
        void pushLoaded(navigator, () =>
          import('../notice-list/notice-list-page').then((page) => page.NoticeListPage.route()),
        ),
    },
    {
      title: 'Yardım',
      icon: helpCircle,
      onTap: () =>
        void pushLoaded(navigator, () => import('../help/help-page').then((page) => page.HelpPage.route())),
    },
    { title: 'Çıkış', icon: logOut, onTap: () => void signOut() },
  ];
}

/** "Versiyon: 1.0.0 (2)": the installed package's version and the build-number text; nothing until it is read. */
function useVersionLine(): string | undefined {
  const [line, setLine] = useState<string>();
  useEffect(() => {
    let shown = true;
    void readVersionName().then((version) => {
      if (shown) setLine(`Versiyon: ${version} (${AppConfig.appVersion})`);
    });
    return () => {
      shown = false;
    };
  }, []);
  return line;
}

/** The fifth tab: settlement report, notices, help and sign-out, with the app's version at the bottom. */
export function OtherView() {
  const { authenticationCubit, homeCubit } = useAppHolders();
  const navigator = useNavigator();
  const [menu] = useState(() => {
    const deps: SignOutDependencies = { network: NetworkManager.instance, authenticationCubit, homeCubit };
    return buildMenu(navigator, createSignOut(deps));
  });
  const versionLine = useVersionLine();

  return (
    <IonPage>
      <TarvoAppBar title={TABS.other.title} showBackButton={false} />
      <IonContent>
        <div className="other-view__body">
          <IonList className="other-view__menu" lines="none">
            {menu.map((item, index) => (
              <IonItem
                key={item.title}
                className="other-view__item"
                button
                detail
                detailIcon={chevronForward}
                lines={index < menu.length - 1 ? 'inset' : 'none'}
                onClick={item.onTap}
              >
                <IonIcon slot="start" icon={item.icon} aria-hidden="true" />
                <IonLabel>
                  <ServerText text={item.title} />
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
          <section className="other-view__settings" aria-label="Ayarlar">
            <ThemeSetting />
            <AppLockSetting />
          </section>
          {versionLine !== undefined && <p className="other-view__version">{versionLine}</p>}
        </div>
      </IonContent>
    </IonPage>
  );
}
