import * as v from 'valibot';
import { optionalText } from '../../api/json-schema';

/** A saved answer of the seller: its name and its text. */
export const ProductQuestionTemplateSchema = v.object({ title: optionalText(), answer: optionalText() });
export type ProductQuestionTemplate = v.InferOutput<typeof ProductQuestionTemplateSchema>;
