import { useCallback, useEffect, useRef } from 'react';
import * as v from 'valibot';
import { UnsavedEntries } from '@utils/unsaved-entries';

const EditText = v.object({ text: v.string() });

/**
 * Keeps the text of a field edited in place (`form` names it) for the session while it is being
 * edited, so that a reload or a return to the page gives it back: when the row is drawn with such a
 * text kept, `resume` is called with it (editing again). The text goes when editing ends, saved or
 * given up. Returns the keeping, to be called with each text as it is typed (at once: an app ended
 * right after a keystroke still has it).
 */
export function useKeptEditText(
  form: string,
  editing: boolean,
  resume: (text: string) => void,
): (text: string) => void {
  const resumeOnce = useRef(resume);
  useEffect(() => {
    const kept = UnsavedEntries.read(form, EditText);
    if (kept !== undefined) resumeOnce.current(kept.text);
  }, [form]);

  const wasEditing = useRef(false);
  useEffect(() => {
    if (!editing && wasEditing.current) UnsavedEntries.drop(form);
    wasEditing.current = editing;
  }, [form, editing]);

  return useCallback((text: string) => UnsavedEntries.keep(form, { text }), [form]);
}
