import { HttpMethod, ModifyingRequest, type QueryMap } from '../../../../../network/request-protocol';

/** Answers a question; a POST whose data travel in the query (the JSON body is "{}"). */
export class AnswerQuestionRequest extends ModifyingRequest {
  readonly requestName = 'AnswerQuestionRequest';
  readonly path = 'velmoraapi/productQuestion/answerQuestion';

  constructor(
    readonly questionId: number,
    readonly answer: string,
    readonly saveNewTemplate: boolean,
    readonly answerTemplate: string,
  ) {
    super();
  }

  override get method(): HttpMethod {
    return HttpMethod.POST;
  }

  override get query(): QueryMap {
    return {
      questionId: String(this.questionId),
      answer: this.answer,
      saveNewTemplate: String(this.saveNewTemplate),
      answerTemplate: this.answerTemplate,
    };
  }
}
