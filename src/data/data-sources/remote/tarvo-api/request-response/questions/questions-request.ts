import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

export interface QuestionsQuery {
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

/** One page of the seller's product questions; unset criteria are left out of the query. */
export class QuestionsRequest extends OrvelRequestProtocol {
  readonly requestName = 'QuestionsRequest';
  readonly path = 'velmoraapi/productQuestion/list';

  constructor(private readonly criteria: QuestionsQuery = {}) {
    super();
  }

  get first(): number | undefined {
    return this.criteria.first;
  }

  get pageSize(): number | undefined {
    return this.criteria.pageSize;
  }

  override get query(): QueryMap {
    const { first, pageSize, questionType, status, startDate, finishDate, isPurchased } = this.criteria;
    return {
      first: first?.toString(),
      pageSize: pageSize?.toString(),
      questionType,
      status,
      startDate,
      finishDate,
      isPurchased: isPurchased?.toString(),
    };
  }
}
