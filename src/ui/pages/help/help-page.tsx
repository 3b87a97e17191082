import { IonContent, IonPage } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { useState } from 'react';
import { nativePageViews } from '@platform/page-view';
import { AppConfig } from '@core/init/app-config';
import { launchUrl } from '@platform/url-launcher';
import type { PageRoute } from '../../navigation/navigator';
import { PageAddresses } from '../../navigation/page-addresses';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { TarvoAppBar, TarvoAppBarAction } from '../../widgets/tarvo-app-bar';
import { NativePageView } from '../../widgets/web-view/native-page-view';
import { WebView } from '../../widgets/web-view/web-view';
import './help-page.css';

/**
 * The seller-support site inside the app: in a frame, or on Android in the platform's web view. The logo
 * lies over it while a page loads, also one a link led to on Android (a frame of another origin tells of
 * no start); links are followed inside it, and one back closes the screen. A page that refuses to be
 * framed is named so by the web view, with its own way out; the app bar's "Tarayıcıda aç" always opens
 * the site in the browser.
 */
export function HelpPage({ siteUrl = AppConfig.supportUrl }: { siteUrl?: string }) {
  const [isPageLoaded, setPageLoaded] = useState(false);
  // On Android the platform's own web view, which reports the pages a link leads to; else a frame.
  const [views] = useState(nativePageViews);
  const pageEvents = {
    onPageStarted: () => setPageLoaded(false),
    onPageFinished: () => setPageLoaded(true),
  };
  return (
    <IonPage>
      <TarvoAppBar
        title="Yardım"
        actions={
          <TarvoAppBarAction
            label="Tarayıcıda aç"
            icon={openOutline}
            onClick={() => void launchUrl(siteUrl)}
          />
        }
      />
      <IonContent className="help-page__content" scrollY={false}>
        {views === undefined ? (
          <WebView source={{ url: siteUrl }} title="Yardım" {...pageEvents} />
        ) : (
          <NativePageView url={siteUrl} views={views} {...pageEvents} />
        )}
        {!isPageLoaded && (
          <div slot="fixed" className="help-page__overlay">
            <LogoProcessIndicator />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

HelpPage.route = (): PageRoute => ({
  name: 'HelpPage',
  address: PageAddresses.help(),
  build: () => <HelpPage />,
});
