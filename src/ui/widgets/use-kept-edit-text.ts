import { useEffect, useRef } from 'react';
import * as v from 'valibot';
import { UnsavedEntries } from '../../utils/unsaved-entries';

const EditText = v.object({ text: v.string() });

/**
 * Keeps the text of a field edited in place (`form` names it) for the session while it is being
 * edited, so that a reload or a return to the page gives it back: when the row is drawn with such a
 * text kept and not editing, `resume` is called with it (editing again). The text goes when editing
 * ends, saved or given up.
 */
export function useKeptEditText(
  form: string,
  editing: boolean,
  text: string,
  resume: (text: string) => void,
): void {
  const resumeOnce = useRef(resume);
  useEffect(() => {
    const kept = UnsavedEntries.read(form, EditText);
    if (kept !== undefined) resumeOnce.current(kept.text);
  }, [form]);

  const wasEditing = useRef(false);
  useEffect(() => {
    if (editing) UnsavedEntries.keep(form, { text });
    else if (wasEditing.current) UnsavedEntries.drop(form);
    wasEditing.current = editing;
  }, [form, editing, text]);
}
