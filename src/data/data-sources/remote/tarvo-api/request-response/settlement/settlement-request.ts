import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

/** The settlement report of one day ("dd-MM-yyyy"). */
export class SettlementRequest extends OrvelRequestProtocol {
  readonly requestName = 'SettlementRequest';
  readonly path = 'velmoraapi/settlement/list';

  constructor(readonly settlementDate: string) {
    super();
  }

  override get query(): QueryMap {
    return { settlementDate: this.settlementDate };
  }
}
