import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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

/**
 * An image that checks its address first: the fading logo while the check runs, then the image
 * (cached by the browser), or a purple error icon when the address or the image fails. The check
 * starts when the image comes near the viewport, and its answer is shared across the app run.
 */
export function TarvoNetworkImage({ path, onTap, alt = '' }: TarvoNetworkImageProps) {
  const address = path ?? '';
  const [result, setResult] = useState<{ address: string; status: Status } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box);

  const known = imageCheck.known(address);
  const status: Status =
    result?.address === address
      ? result.status
      : known === undefined
        ? 'checking'
        : known
          ? 'valid'
          : 'invalid';

  useEffect(() => {
    if (!near || status !== 'checking') return;
    let current = true;
    void imageCheck.check(address).then((valid) => {
      if (current) setResult({ address, status: valid ? 'valid' : 'invalid' });
    });
    return () => {
      current = false;
    };
  }, [near, status, address]);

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
            onError={() => setResult({ address, status: 'failed' })}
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

/** Whether the element is within 200 pixels of the viewport (true where this cannot be observed). */
function useNearViewport(element: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (near || !target) return;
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
  }, [element, near]);
  return near;
}
