import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import type { PageState } from '@core/base-state';
import { AppDateUtils } from '@utils/date-utils';
import { SavedCopies, type SavedCopy, type SavedCopyOf } from '@utils/saved-copies';
import { RETRY_LABEL } from './failure-screen';
import './saved-copy-screen.css';

/** What a screen hands its body for the copy kept of it. */
export interface SavedCopyParts {
  /** Offers the kept copy on the failure screen; absent while there is none. */
  readonly onShow?: () => void;
  /** The copy the seller asked for, drawn read-only in place of the failure screen. */
  readonly shown?: { readonly savedAt: Date; readonly content: ReactNode };
}

/**
 * The last copy of a screen kept on the device, looked up whenever the screen's load fails; `show`
 * puts it in place of the failure screen until the next load starts. `render` draws the copy without
 * any operation.
 */
export function useSavedCopy<T>(
  { key, shown: fields }: SavedCopyOf<T>,
  pageState: PageState,
  render: (value: T) => ReactNode,
): SavedCopyParts {
  const [copy, setCopy] = useState<SavedCopy<T> | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const failed = pageState.kind === 'failure';
  const [fieldsAtStart] = useState(() => fields);

  useEffect(() => {
    setShown(false);
    if (!failed) return;
    let current = true;
    void SavedCopies.read(key, fieldsAtStart).then((found) => {
      if (current) setCopy(found);
    });
    return () => {
      current = false;
    };
  }, [failed, key, fieldsAtStart]);

  if (!failed || copy === undefined) return {};
  return {
    onShow: () => setShown(true),
    shown: shown ? { savedAt: copy.savedAt, content: render(copy.value) } : undefined,
  };
}

/** A kept copy: marked as such with the time it was loaded, then the screen's content, read-only. */
export function SavedCopyScreen({
  savedAt,
  retry,
  children,
}: {
  savedAt: Date;
  retry: () => void;
  children: ReactNode;
}) {
  return (
    <div className="tarvo-saved-copy">
      <div className="tarvo-saved-copy__banner" role="note" aria-label="Kayıtlı kopya">
        <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
        <p className="tarvo-saved-copy__text">
          {`Kayıtlı kopya · ${AppDateUtils.dateTimeToString(savedAt, 'dd/MM/yyyy HH:mm') ?? ''} tarihinde yüklendi.`}
          <br />
          Yalnızca görüntüleme: işlem yapılamaz.
        </p>
        <IonButton className="tarvo-saved-copy__retry" fill="clear" size="small" onClick={retry}>
          {RETRY_LABEL}
        </IonButton>
      </div>
      <div className="tarvo-saved-copy__content">{children}</div>
    </div>
  );
}
