import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';

export interface InfoCardProps {
  /** CSS colour of the leading and rate icons and of the rate text. */
  accentColor?: string;
  title?: string;
  value?: string;
  secondaryText?: string;
  rateText?: string;
  leadingIcon?: string;
  /** The rate icon with its spoken name ("Artış", "Düşüş"). */
  rateIcon?: { icon: string; label: string };
  onTap?: () => void;
}

const FALLBACK_ICON_COLOR = 'var(--tarvo-primary-text)';

/** The dashboard's small card, 190 wide: a title above a value with an optional rate at the right. */
export function InfoCard({
  accentColor,
  title,
  value,
  secondaryText,
  rateText,
  leadingIcon,
  rateIcon,
  onTap,
}: InfoCardProps) {
  const iconColor = accentColor ?? FALLBACK_ICON_COLOR;
  const body: ReactNode = (
    <>
      <div className="dashboard-info-card__title tarvo-body-large">{title}</div>
      <div className="dashboard-info-card__row">
        <div className="dashboard-info-card__left">
          {leadingIcon && (
            <IonIcon
              className="dashboard-info-card__leading"
              icon={leadingIcon}
              style={{ color: iconColor }}
              aria-hidden="true"
            />
          )}
          {value !== undefined && <span className="dashboard-info-card__value">{value}</span>}
          {secondaryText !== undefined && (
            <span className="dashboard-info-card__secondary">{secondaryText}</span>
          )}
        </div>
        {rateText !== undefined && (
          <div className="dashboard-info-card__right">
            {rateIcon && (
              <IonIcon
                className="dashboard-info-card__rate-icon"
                icon={rateIcon.icon}
                style={{ color: iconColor }}
                role="img"
                aria-label={rateIcon.label}
              />
            )}
            <span className="dashboard-info-card__rate" style={{ color: accentColor }}>
              {rateText}
            </span>
          </div>
        )}
      </div>
    </>
  );
  return onTap ? (
    <button
      type="button"
      className="dashboard-info-card dashboard-info-card--tappable ion-activatable dashboard-pressable"
      onClick={onTap}
    >
      {body}
      <IonRippleEffect />
    </button>
  ) : (
    <div className="dashboard-info-card" role="group" aria-label={title}>
      {body}
    </div>
  );
}
