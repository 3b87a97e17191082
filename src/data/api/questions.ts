// The buyers' questions: the list (and the dashboard's count of open ones), one question with the
// seller's answer templates, the filter's choices, and answering.
import * as v from 'valibot';
import { endpoint, type RecordRequest } from './endpoint';
import {
  ChangeReplySchema,
  optional,
  optionalInt,
  optionalList,
  responseSchema,
  type ChangeReply,
} from './json-schema';
import { StatusSchema } from '../models/order/status';
import { ProductQuestionSchema } from '../models/question/product-question';
import { QuestionTypeSchema } from '../models/question/question-type';
import { HttpMethod, type NoFields } from '../network/request-protocol';

export interface QuestionsRequest {
  /** Number of questions already loaded (0 for the first page). */
  readonly first?: number;
  readonly pageSize?: number;
  readonly questionType?: string;
  readonly status?: string;
  /** "dd-MM-yyyy" */
  readonly startDate?: string;
  /** "dd-MM-yyyy" */
  readonly finishDate?: string;
  readonly isPurchased?: boolean;
}

/** A reply of the question list; counting callers may meet a reply without the list or the count. */
export const QuestionsResponseSchema = responseSchema({
  productQuestionCount: optionalInt(),
  productQuestionList: optionalList(ProductQuestionSchema),
});
export type QuestionsResponse = v.InferOutput<typeof QuestionsResponseSchema>;

/** A page the list can show: it must carry both the count and the (possibly empty) list. */
export const QuestionListPageSchema = v.object({
  ...QuestionsResponseSchema.entries,
  productQuestionCount: v.pipe(v.number(), v.integer()),
  productQuestionList: v.array(ProductQuestionSchema),
});
export type QuestionListPage = v.InferOutput<typeof QuestionListPageSchema>;

const QUESTION_LIST = {
  name: 'QuestionsRequest',
  path: 'velmoraapi/productQuestion/list',
  access: 'read',
} as const;

/** One page of the seller's product questions; unset criteria are left out of the query. */
export const list = endpoint<QuestionsRequest, QuestionListPage>({
  ...QUESTION_LIST,
  schema: QuestionListPageSchema,
});

/** The same list asked for how many questions match ("productQuestionCount"). */
export const count = endpoint<QuestionsRequest, QuestionsResponse>({
  ...QUESTION_LIST,
  schema: QuestionsResponseSchema,
});

export type QuestionDetailRequest = RecordRequest<'questionId'>;

export const ProductQuestionDetailResponseSchema = responseSchema({
  productQuestion: optional(ProductQuestionSchema),
});
export type ProductQuestionDetailResponse = v.InferOutput<typeof ProductQuestionDetailResponseSchema>;

/** One product question with the seller's answer templates. */
export const detail = endpoint<QuestionDetailRequest, ProductQuestionDetailResponse>({
  name: 'QuestionDetailRequest',
  path: 'velmoraapi/productQuestion/question',
  access: 'read',
  schema: ProductQuestionDetailResponseSchema,
});

export type ProductQuestionFiltersRequest = NoFields;

export const ProductQuestionFiltersResponseSchema = responseSchema({
  questionTypes: optionalList(QuestionTypeSchema),
  statuses: optionalList(StatusSchema),
});
export type ProductQuestionFiltersResponse = v.InferOutput<typeof ProductQuestionFiltersResponseSchema>;

/** The question types and statuses the question filter offers. */
export const filters = endpoint<ProductQuestionFiltersRequest, ProductQuestionFiltersResponse>({
  name: 'ProductQuestionFiltersRequest',
  path: 'velmoraapi/productQuestion/filters',
  access: 'read',
  schema: ProductQuestionFiltersResponseSchema,
});

export interface AnswerQuestionRequest {
  readonly questionId: number;
  readonly answer: string;
  /** True: the answer is also kept as a template under `answerTemplate`. */
  readonly saveNewTemplate: boolean;
  readonly answerTemplate: string;
}

/** Answers a question; a POST whose data travel in the query (the JSON body is "{}"). */
export const answer = endpoint<AnswerQuestionRequest, ChangeReply>({
  name: 'AnswerQuestionRequest',
  path: 'velmoraapi/productQuestion/answerQuestion',
  access: 'modify',
  method: HttpMethod.POST,
  schema: ChangeReplySchema,
});
