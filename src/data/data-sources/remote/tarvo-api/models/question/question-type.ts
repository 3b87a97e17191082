import * as v from 'valibot';
import { optionalText } from '../../json-schema';

/** A selectable question type: "label" is shown, "value" is sent. */
export const QuestionTypeSchema = v.object({ label: optionalText(), value: optionalText() });
export type QuestionType = v.InferOutput<typeof QuestionTypeSchema>;

/** The type with neither label nor value: no type chosen. */
export const emptyQuestionType: QuestionType = {};

export function questionTypeEquals(a: QuestionType | undefined, b: QuestionType | undefined): boolean {
  return a?.value === b?.value && a?.label === b?.label && (a === undefined) === (b === undefined);
}

export function isEmptyQuestionType(type: QuestionType | undefined): boolean {
  return type === undefined || (type.value === undefined && type.label === undefined);
}
