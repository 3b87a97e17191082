import { caretDown, caretUp } from 'ionicons/icons';
import { countText, rateDirection, rateText } from '../dashboard-figures';
import { InfoCard } from './info-card';

/** The purple of text on the page, which the dark theme lightens. */
export const RATE_ACCENT = 'var(--tarvo-primary-text)';

const RATE_ICONS = {
  up: { icon: caretUp, label: 'Artış' },
  down: { icon: caretDown, label: 'Düşüş' },
} as const;

/** A rate card with its figures: the order count and the rate with its triangle. */
export function RateInfo({
  title,
  count,
  rate,
}: {
  title: string;
  count: number | undefined;
  rate: number | undefined;
}) {
  return (
    <InfoCard
      accentColor={RATE_ACCENT}
      title={title}
      value={countText(count)}
      rateText={rateText(rate)}
      rateIcon={RATE_ICONS[rateDirection(rate)]}
    />
  );
}
