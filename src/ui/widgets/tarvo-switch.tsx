import * as NativeWidgetsFactory from './platform-specific/native-widgets-factory';

export interface TarvoSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The switch's accessible name, usually the title beside it ("İndirim"). */
  label: string;
  disabled?: boolean;
}

/** The platform's on/off switch: purple thumb on a translucent purple track when on. */
export function TarvoSwitch({ value, onChange, label, disabled }: TarvoSwitchProps) {
  return NativeWidgetsFactory.createSwitch().render({ value, onChange, label, disabled });
}
