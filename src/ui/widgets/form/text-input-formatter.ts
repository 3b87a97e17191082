/** A field's text with its selection, as a formatter sees one change. */
export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites a field's text (and cursor) after each change. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
  /** The text to show once the seller leaves the field; the same text when nothing is to change. */
  formatOnLeave?(text: string): string;
}

/** Runs the formatters in order over one change. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Runs the formatters' leaving step in order over the field's text. */
export function applyLeaveFormatters(formatters: readonly TextInputFormatter[], text: string): string {
  return formatters.reduce((current, formatter) => formatter.formatOnLeave?.(current) ?? current, text);
}
