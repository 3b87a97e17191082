import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { AppDateUtils } from '../../../utils/date-utils';
import { TarvoTextFormField } from '../form/tarvo-text-form-field';
import { useTarvoDatePicker } from './tarvo-date-picker';

export interface TarvoDayFieldProps {
  readonly label: string;
  /** The day shown, "dd-MM-yyyy", or empty. */
  readonly value: string;
  readonly onChange: (day: string) => void;
  /** The days the calendar offers, asked for when it opens (defaults: the picker's own). */
  readonly range?: () => { readonly firstDate?: Date; readonly lastDate?: Date };
  readonly className?: string;
}

/**
 * A read-only day field that opens the calendar on tap. The calendar starts on the field's day, or,
 * when the field holds none it can read, on the range's first day (else today).
 */
export function TarvoDayField({ label, value, onChange, range, className }: TarvoDayFieldProps) {
  const pickDate = useTarvoDatePicker();
  const open = async () => {
    const { firstDate, lastDate } = range?.() ?? {};
    const initialDate = AppDateUtils.tryStringToDateTime(value) ?? firstDate ?? AppDateUtils.onlyDate();
    const picked = await pickDate({ initialDate, firstDate, lastDate });
    if (picked !== undefined) onChange(AppDateUtils.dateTimeToString(picked) ?? '');
  };
  return (
    <TarvoTextFormField
      className={className}
      labelText={label}
      readOnly
      value={value}
      prefixIcon={<IonIcon icon={calendarOutline} aria-hidden="true" />}
      onTap={() => void open()}
    />
  );
}
