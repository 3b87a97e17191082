import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

/** One product question with the seller's answer templates. */
export class QuestionDetailRequest extends OrvelRequestProtocol {
  readonly requestName = 'QuestionDetailRequest';
  readonly path = 'velmoraapi/productQuestion/question';

  constructor(readonly questionId: number) {
    super();
  }

  override get query(): QueryMap {
    return { questionId: String(this.questionId) };
  }
}
