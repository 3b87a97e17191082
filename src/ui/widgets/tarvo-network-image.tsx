import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { imageCheck } from './image-check';
import { LogoProcessIndicator } from './logo-process-indicator';

export interface TarvoNetworkImageProps {
  /** The image address; absent counts as "". */
  path?: string | null;
  /** Called with the address when the image is tapped. */
  onTap?: (address: string) => void;
  /** The image's text alternative; also names the tap target. */
  alt?: string;
}

type Status = 'checking' | 'valid' | 'invalid' | 'failed';

interface Result {
  readonly address: string;
  readonly status: Status;
  /** The image check's retry number when the result arrived. */
  readonly generation: number;
}

/**
 * An image that checks its address first: the fading logo while the check runs, then the image
 * (cached by the browser), or a purple error icon when the address or the image fails. The check
 * starts when the image comes near the viewport. An answer of 200 is shared across the app run; a
 * failure holds only while the image is shown: drawn anew (a page opened again, a pull-to-refresh), it
 * is checked again.
 */
export function TarvoNetworkImage({ path, onTap, alt = '' }: TarvoNetworkImageProps) {
  const address = path ?? '';
  const [result, setResult] = useState<Result | null>(null);
  const generation = useSyncExternalStore(imageCheck.subscribeRetries, imageCheck.retryGeneration);
  const box = useRef<HTMLDivElement>(null);
  // An address already known to answer needs no check, so nothing watches for the viewport.
  const near = useNearViewport(box, imageCheck.known(address) === true);

  const current =
    result?.address === address && (result.status === 'valid' || result.generation === generation);
  const status: Status = current ? result.status : imageCheck.known(address) ? 'valid' : 'checking';

  useEffect(() => {
    if (!near || status !== 'checking') return;
    let live = true;
    void imageCheck.check(address).then((valid) => {
      if (live) setResult({ address, status: valid ? 'valid' : 'invalid', generation });
    });
    return () => {
      live = false;
    };
  }, [near, status, address, generation]);

  return (
    <div className="tarvo-network-image" ref={box}>
      {status === 'checking' && <LogoProcessIndicator logoWidth={30} />}
      {(status === 'invalid' || status === 'failed') && <ErrorIcon />}
      {status === 'valid' && (
        <Tappable address={address} label={alt} onTap={onTap}>
          <img
            src={address}
            alt={alt}
            loading="lazy"
            decoding="async"
            onError={() => setResult({ address, status: 'failed', generation })}
          />
        </Tappable>
      )}
    </div>
  );
}

function ErrorIcon() {
  return (
    <IonIcon
      className="tarvo-network-image__error"
      icon={alertCircle}
      role="img"
      aria-label="Resim yüklenemedi"
    />
  );
}

function Tappable({
  address,
  label,
  onTap,
  children,
}: {
  address: string;
  label: string;
  onTap?: (address: string) => void;
  children: ReactNode;
}) {
  if (!onTap) return <>{children}</>;
  return (
    <button
      type="button"
      className="tarvo-network-image__tap"
      aria-label={label || 'Resmi aç'}
      onClick={() => onTap(address)}
    >
      {children}
    </button>
  );
}

/**
 * Whether the element is within 200 pixels of the viewport (true where this cannot be observed);
 * nothing is observed while `unneeded`.
 */
function useNearViewport(element: RefObject<HTMLElement | null>, unneeded: boolean): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (near || unneeded || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: '200px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, near, unneeded]);
  return near;
}
