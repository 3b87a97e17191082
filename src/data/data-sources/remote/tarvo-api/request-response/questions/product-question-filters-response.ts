import * as v from 'valibot';
import { baseResponseEntries, decoder, optionalList } from '../../json-schema';
import { StatusSchema } from '../../models/order/status';
import { QuestionTypeSchema } from '../../models/question/question-type';

export const ProductQuestionFiltersResponseSchema = v.object({
  ...baseResponseEntries,
  questionTypes: optionalList(QuestionTypeSchema),
  statuses: optionalList(StatusSchema),
});
export type ProductQuestionFiltersResponse = v.InferOutput<typeof ProductQuestionFiltersResponseSchema>;
export const decodeProductQuestionFiltersResponse = decoder(ProductQuestionFiltersResponseSchema);
