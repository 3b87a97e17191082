import { mailUnread } from 'ionicons/icons';
import { countText } from '../dashboard-figures';
import { InfoCard } from './info-card';

/** The open-question count; a tap opens the questions tab filtered to open questions. */
export function UnanswerdMessagesInfo({ count, onTap }: { count: number | undefined; onTap: () => void }) {
  return (
    <InfoCard title="Cevap Bekleyen Soru" value={countText(count)} leadingIcon={mailUnread} onTap={onTap} />
  );
}
