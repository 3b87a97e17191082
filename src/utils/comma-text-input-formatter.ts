export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Lets a price be typed with a decimal comma: the first comma becomes a point. */
export class CommaTextInputFormatter {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    return { ...newValue, text: newValue.text.replace(',', '.') };
  }

  /** The same rule for a plain text, as an input's change handler needs it. */
  static format(text: string): string {
    return text.replace(',', '.');
  }
}
