import { formatLira, isFarFrom } from '@utils/amount-input';
import type { TarvoDialogs } from '../../widgets/dialogs';

/** One amount a save would change: its name on the page, its current and its new value. */
export interface AmountChange {
  readonly label: string;
  readonly current: number | undefined;
  readonly next: number;
}

export const FAR_AMOUNT_TITLE = 'Fiyat Onay';

/**
 * The question for the amounts that lie more than ten times above or below their current value, or
 * absent when none does.
 */
export function farAmountMessage(changes: readonly AmountChange[]): string | undefined {
  const far = changes.filter((change) => isFarFrom(change.next, change.current));
  if (far.length === 0) return undefined;
  const lines = far.map(
    (change) => `${change.label}: ${formatLira(change.current)} → ${formatLira(change.next)}`,
  );
  return `Yeni fiyat mevcut fiyattan çok farklı (${lines.join('; ')}). Emin misiniz?`;
}

/**
 * Asks the seller to confirm amounts far from their current ones before they are sent (a wrong
 * paste must not go live). True when none is far or the seller answered "Evet".
 */
export async function confirmFarAmounts(
  dialogs: Pick<TarvoDialogs, 'showOptional'>,
  changes: readonly AmountChange[],
): Promise<boolean> {
  const message = farAmountMessage(changes);
  if (message === undefined) return true;
  const choice = await dialogs.showOptional({
    title: FAR_AMOUNT_TITLE,
    message,
    optionOneText: 'Evet',
    optionTwoText: 'Hayır',
  });
  return choice === 'optionOne';
}
