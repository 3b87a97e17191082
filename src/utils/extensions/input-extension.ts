/** Puts a collapsed cursor at the end of the field's text, so a pre-filled text is edited from its end. */
export function orvelSetCursorPositionToEnd(input: HTMLInputElement | HTMLTextAreaElement | null): void {
  if (!input) return;
  const end = input.value.length;
  try {
    input.setSelectionRange(end, end);
  } catch {
    // Inputs of type number do not support selection.
  }
}
