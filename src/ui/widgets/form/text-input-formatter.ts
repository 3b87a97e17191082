import type { EditingValue } from '../../../utils/comma-text-input-formatter';

export type { EditingValue };

/** Rewrites a field's text (and cursor) after each change, like `CommaTextInputFormatter`. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/** Runs the formatters in order over one change. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
