import { ModifyingRequest, type QueryMap } from '../../../../../network/request-protocol';

export class ProductUpdateTitleRequest extends ModifyingRequest {
  readonly requestName = 'ProductUpdateTitleRequest';
  readonly path = 'velmoraapi/product/updateTitle';

  constructor(
    readonly productId: number,
    readonly title: string,
  ) {
    super();
  }

  override get query(): QueryMap {
    return { productId: String(this.productId), title: this.title };
  }
}
