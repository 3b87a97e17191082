import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { AppDateUtils } from '@utils/date-utils';
import { TarvoTextFormField } from '../form/tarvo-text-form-field';
import { useTarvoDatePicker } from './tarvo-date-picker';

export interface DayFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * The days the calendar offers; without it, 1 January 2012 to today (the filters). An empty field
   * opens the calendar on the first day offered, or on today without a range.
   */
  range?: () => { firstDate: Date; lastDate: Date };
}

/**
 * A read-only day field ("dd-MM-yyyy"): a tap opens the calendar on the field's day; a picked day is
 * written in, cancelling leaves the field as it was. The filters' and the discount's date fields.
 */
export function DayField({ label, value, onChange, range }: DayFieldProps) {
  const pickDate = useTarvoDatePicker();
  const open = async () => {
    const days = range?.();
    const initialDate = AppDateUtils.tryStringToDateTime(value) ?? days?.firstDate ?? AppDateUtils.onlyDate();
    const picked = await pickDate({ initialDate, ...days });
    if (picked !== undefined) onChange(AppDateUtils.dateTimeToString(picked) ?? '');
  };
  return (
    <TarvoTextFormField
      className="day-field"
      labelText={label}
      readOnly
      value={value}
      prefixIcon={<IonIcon icon={calendarOutline} aria-hidden="true" />}
      onTap={() => void open()}
    />
  );
}
