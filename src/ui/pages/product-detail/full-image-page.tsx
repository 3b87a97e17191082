import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator, type PageRoute } from '../../navigation/navigator';
import { TarvoNetworkImage } from '../../widgets/tarvo-network-image';
import './full-image-page.css';

/** One picture over the whole screen: pinch to zoom, drag to pan, double tap to reset. */
export function FullImagePage({ path }: { path: string }) {
  const navigator = useNavigator();
  return (
    <IonPage className="full-image-page">
      <IonContent fullscreen scrollY={false}>
        <div className="full-image-page__viewer">
          <TransformWrapper doubleClick={{ mode: 'reset' }} minScale={1} maxScale={5} centerOnInit>
            <TransformComponent
              wrapperClass="full-image-page__wrapper"
              contentClass="full-image-page__content"
            >
              <TarvoNetworkImage path={path} alt="Ürün görseli" />
            </TransformComponent>
          </TransformWrapper>
        </div>
        <button
          type="button"
          className="full-image-page__close"
          aria-label="Kapat"
          onClick={() => navigator.pop()}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </IonContent>
    </IonPage>
  );
}

FullImagePage.route = (path: string): PageRoute => ({
  name: 'FullImagePage',
  build: () => <FullImagePage path={path} />,
});
