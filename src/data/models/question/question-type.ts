import { emptyStatus, isEmptyStatus, StatusSchema, statusEquals, type Status } from '../order/status';

/** A selectable question type: "label" is shown, "value" is sent; a value/label pair like every status. */
export const QuestionTypeSchema = StatusSchema;
export type QuestionType = Status;

/** The type with neither label nor value: no type chosen. */
export const emptyQuestionType: QuestionType = emptyStatus;
export const questionTypeEquals = statusEquals;
export const isEmptyQuestionType = isEmptyStatus;
