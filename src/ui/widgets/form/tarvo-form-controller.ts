/** What a form knows of one of its fields. */
export interface TarvoFormField {
  /** Runs the field's validator, shows or clears its error text and tells whether it passed. */
  validate(): boolean;
  /** Hides the field's error text. */
  clearError(): void;
}

/** The fields of one form, validated together when the page submits it. */
export class TarvoFormController {
  private readonly fields = new Set<TarvoFormField>();

  register(field: TarvoFormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own error text) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  clearErrors(): void {
    for (const field of this.fields) field.clearError();
  }
}
