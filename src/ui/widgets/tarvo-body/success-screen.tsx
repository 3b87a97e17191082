import type { ReactNode } from 'react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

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
 * The content with pull-to-refresh. Place it directly inside the screen's `IonContent`: the
 * refresher listens to that content's scrolling, and its spinner stays until `onRefresh` settles.
 */
export function SuccessScreen({ children, onRefresh, scrollable = true }: SuccessScreenProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void Promise.resolve()
      .then(onRefresh)
      .finally(() => event.detail.complete());
  };
  return (
    <>
      {scrollable && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {children}
    </>
  );
}
