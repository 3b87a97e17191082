import * as v from 'valibot';
import { baseResponseEntries, decoder, optional } from '../../json-schema';
import { ProductQuestionSchema } from '../../models/question/product-question';

export const ProductQuestionDetailResponseSchema = v.object({
  ...baseResponseEntries,
  productQuestion: optional(ProductQuestionSchema),
});
export type ProductQuestionDetailResponse = v.InferOutput<typeof ProductQuestionDetailResponseSchema>;
export const decodeProductQuestionDetailResponse = decoder(ProductQuestionDetailResponseSchema);
