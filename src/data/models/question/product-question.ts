import * as v from 'valibot';
import { optionalBool, optionalInt, optionalList, optionalText } from '../../api/json-schema';
import { ProductQuestionTemplateSchema } from './product-question-template';

/** A buyer's question about a product, as listed and as shown in the detail. */
export const ProductQuestionSchema = v.object({
  questionId: optionalInt(),
  type: optionalText(),
  isPurchased: optionalBool(),
  title: optionalText(),
  imagePath: optionalText(),
  productId: optionalText(),
  questionDate: optionalText(),
  answered: optionalBool(),
  productTitle: optionalText(),
  answer: optionalText(),
  answerDate: optionalText(),
  productQuestionTemplateList: optionalList(ProductQuestionTemplateSchema),
  content: optionalText(),
  email: optionalText(),
  fullName: optionalText(),
});
export type ProductQuestion = v.InferOutput<typeof ProductQuestionSchema>;

/** The text shown for whether the asker bought the product. */
export function purchaseText(question: ProductQuestion): string {
  return question.isPurchased === true ? 'Satıldı' : 'Satılmadı';
}
