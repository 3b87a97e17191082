import { TarvoButton, type TarvoButtonProps } from './tarvo-button';

export type TarvoFilterButtonProps = TarvoButtonProps;

/** The secondary action: a flat button with a rectangular primary-coloured outline and label. */
export function TarvoFilterButton(props: TarvoFilterButtonProps) {
  return <TarvoButton {...props} look="tarvo-filter-button" fill="outline" />;
}
