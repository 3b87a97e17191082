/** The build flavor; the member's index selects the API host and build-number text. */
export enum Flavor {
  test = 0,
  qa = 1,
  staging = 2,
  prod = 3,
}

export function flavorToString(flavor: Flavor): string {
  return `Flavor.${Flavor[flavor]}`;
}

export function parseFlavor(text: string | undefined): Flavor {
  switch ((text ?? '').trim().toLowerCase()) {
    case 'qa':
      return Flavor.qa;
    case 'staging':
      return Flavor.staging;
    case 'prod':
      return Flavor.prod;
    default:
      return Flavor.test;
  }
}
