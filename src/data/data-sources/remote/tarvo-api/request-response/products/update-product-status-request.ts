import { ModifyingRequest, type QueryMap } from '../../../../../network/request-protocol';

/** Sets the approval state; `status` is the state's value text. */
export class UpdateProductStatusRequest extends ModifyingRequest {
  readonly requestName = 'UpdateProductStatusRequest';
  readonly path = 'velmoraapi/product/updateProductStatus';

  constructor(
    readonly productId: number,
    readonly status: string | undefined,
  ) {
    super();
  }

  override get query(): QueryMap {
    return { productId: String(this.productId), status: this.status };
  }
}
