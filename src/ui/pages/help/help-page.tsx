import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppConfig } from '../../../core/init/app-config';
import type { PageRoute } from '../../navigation/navigator';
import { LogoProcessIndicator } from '../../widgets/logo-process-indicator';
import { TarvoAppBar } from '../../widgets/tarvo-app-bar';
import { helpFrameSandbox } from './help-frame-sandbox';
import { useFrameAwareBack } from './use-frame-aware-back';
import './help-page.css';

/**
 * The seller-support site inside the app. The logo lies over the frame until its page has loaded;
 * links are followed inside the frame, and the back arrow closes the screen.
 */
export function HelpPage({ siteUrl = AppConfig.supportUrl }: { siteUrl?: string }) {
  const [isPageLoaded, setPageLoaded] = useState(false);
  const sandbox = helpFrameSandbox(siteUrl, location.origin);
  const close = useFrameAwareBack();
  return (
    <IonPage>
      <TarvoAppBar title="Yardım" onBack={close} />
      <IonContent className="help-page__content" scrollY={false}>
        <iframe
          className="help-page__frame"
          title="Yardım"
          src={siteUrl}
          sandbox={sandbox}
          allow="autoplay 'none'"
          referrerPolicy="no-referrer"
          onLoad={() => setPageLoaded(true)}
        />
        {!isPageLoaded && (
          <div slot="fixed" className="help-page__overlay">
            <LogoProcessIndicator />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

HelpPage.route = (): PageRoute => ({ name: 'HelpPage', build: () => <HelpPage /> });
