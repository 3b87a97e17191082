import type { ReactElement } from 'react';
import { IonToggle } from '../ionic-elements/ion-toggle';

export interface SwitchRenderArgs {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The accessible name of the switch. */
  label: string;
  disabled?: boolean;
}

/** The switch interface: draws an on/off switch for the given value. */
export interface ISwitch {
  render(args: SwitchRenderArgs): ReactElement;
}

/** The Material switch; its colours come from the theme (purple thumb and track when on). */
export class AndroidSwitch implements ISwitch {
  render({ value, onChange, label, disabled = false }: SwitchRenderArgs): ReactElement {
    return (
      <IonToggle
        checked={value}
        disabled={disabled}
        aria-label={label}
        onIonChange={(event) => onChange(event.detail.checked)}
      />
    );
  }
}

/** `NativeWidgetsFactory.createSwitch`: the platform's switch. */
export function createSwitch(): ISwitch {
  return new AndroidSwitch();
}
