import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

/**
 * The order list asked only for how many orders fall between two days: just the two dates are sent,
 * no offset and no other criterion.
 */
export class OrderCountRequest extends OrvelRequestProtocol {
  readonly requestName = 'OrderCountRequest';
  readonly path = 'velmoraapi/order/list';

  constructor(
    /** "dd-MM-yyyy" */
    readonly startDate: string | undefined,
    /** "dd-MM-yyyy" */
    readonly finishDate: string | undefined,
  ) {
    super();
  }

  override get query(): QueryMap {
    return { startDate: this.startDate, finishDate: this.finishDate };
  }

  override get timeOutSecond(): number {
    return 300;
  }
}
