import { useRef, type ReactNode } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../ionic-elements/ion-refresher';
import { imageCheck } from '../image-check';
import { setSpinnerStroke } from '../spinner-stroke';

/** 2.5 points at the refresher spinner's 24-point size. */
const STROKE_UNITS = 5;

export interface SuccessScreenProps {
  children: ReactNode;
  onRefresh: () => Promise<void>;
  /**
   * Whether the content is a scrolling body. Content that is not (a fixed layout) gets no
   * pull-to-refresh, so pulling it does nothing.
   */
  scrollable?: boolean;
}

/**
 * The content with pull-to-refresh (which also checks failed pictures again). Place it directly inside the screen's `IonContent`: the
 * refresher listens to that content's scrolling, and its spinner stays until `onRefresh` settles.
 */
export function SuccessScreen({ children, onRefresh, scrollable = true }: SuccessScreenProps) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The screen is drawn anew: pictures that failed their check ask again.
    imageCheck.retryFailed();
    void Promise.resolve()
      .then(onRefresh)
      .finally(() => event.detail.complete());
  };
  return (
    <>
      {scrollable && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={refresh}
          ref={refresher}
          onIonStart={() => setSpinnerStroke(refresher.current, STROKE_UNITS)}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {children}
    </>
  );
}
