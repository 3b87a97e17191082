/** The one-time app-changes image (news about the app): its version and address. Equal by address. */
export class AppChangesModel {
  constructor(
    readonly imgVersion: number,
    readonly imgUrl: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AppChangesModel && other.imgUrl === this.imgUrl;
  }

  toString(): string {
    return `AppChangesModel(imgVersion: ${this.imgVersion}, imgUrl: ${this.imgUrl})`;
  }
}
