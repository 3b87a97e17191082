import { TarvoButton, type TarvoButtonProps } from './tarvo-button';

export type TarvoDefaultButtonProps = TarvoButtonProps;

/** The main action button: raised, filled with the primary colour, white label. */
export function TarvoDefaultButton(props: TarvoDefaultButtonProps) {
  return <TarvoButton {...props} look="tarvo-default-button" fill="solid" />;
}
