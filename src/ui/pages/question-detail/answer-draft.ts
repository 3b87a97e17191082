import * as v from 'valibot';
import { unsavedForm } from '@utils/unsaved-entries';

/** An answer typed to a question and not sent yet, with the name it is to be saved under as a template. */
export const AnswerDrafts = unsavedForm('answer', v.object({ answer: v.string(), templateName: v.string() }));
