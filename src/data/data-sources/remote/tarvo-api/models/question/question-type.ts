import * as v from 'valibot';
import { optionalText } from '../../json-schema';

export const QuestionTypeSchema = v.object({ label: optionalText(), value: optionalText() });
export type QuestionType = v.InferOutput<typeof QuestionTypeSchema>;
