import { OrvelRequestProtocol } from '../../../../../network/request-protocol';

/** The question types and statuses the question filter offers. */
export class ProductQuestionFiltersRequest extends OrvelRequestProtocol {
  readonly requestName = 'ProductQuestionFiltersRequest';
  readonly path = 'velmoraapi/productQuestion/filters';
}
