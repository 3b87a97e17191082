import { RecordRequest } from '../../../../../network/request-protocol';

/** One product question with the seller's answer templates. */
export class QuestionDetailRequest extends RecordRequest {
  readonly requestName = 'QuestionDetailRequest';
  readonly path = 'velmoraapi/productQuestion/question';
  protected readonly idKey = 'questionId';
}
