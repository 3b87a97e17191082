import { TarvoColors } from '../resources/colors';
import { TarvoImages } from '../resources/images';

export interface LogoProcessIndicatorProps {
  logoWidth?: number;
  logoHeight?: number;
  backgroundColor?: string;
  /** A line under the logo telling how far the work has come ("Görsel yükleniyor 2 / 3"). */
  text?: string;
}

/**
 * The full-area busy overlay: the brand symbol fading out and in over a translucent layer that
 * covers its nearest positioned ancestor (an `IonPage`, an `IonContent`, a card) and takes its taps.
 */
export function LogoProcessIndicator({
  logoWidth = 80,
  logoHeight = 80,
  backgroundColor = TarvoColors.translucentBlack,
  text,
}: LogoProcessIndicatorProps) {
  return (
    <div
      className="tarvo-logo-process-indicator"
      style={{ backgroundColor }}
      role="progressbar"
      aria-label={text ?? 'Yükleniyor'}
      aria-busy="true"
      onClick={stopTap}
      onPointerDown={stopTap}
    >
      <img
        className="tarvo-logo-process-indicator__logo"
        src={TarvoImages.orvelSymbol}
        width={logoWidth}
        height={logoHeight}
        alt=""
        draggable={false}
      />
      {text !== undefined && (
        // A progress bar's content is not read out: its name carries the text.
        <p className="tarvo-logo-process-indicator__text" aria-hidden="true">
          {text}
        </p>
      )}
    </div>
  );
}

function stopTap(event: { stopPropagation(): void; preventDefault(): void }): void {
  event.stopPropagation();
  event.preventDefault();
}
