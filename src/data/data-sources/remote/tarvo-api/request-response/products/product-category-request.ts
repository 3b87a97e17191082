import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

/** The sub-categories of `parentId`, or the top level when it is absent. */
export class ProductCategoryRequest extends OrvelRequestProtocol {
  readonly requestName = 'ProductCategoryRequest';
  readonly path = 'velmoraapi/product/category';

  constructor(readonly parentId?: number) {
    super();
  }

  override get query(): QueryMap {
    return { parentId: this.parentId === undefined ? undefined : String(this.parentId) };
  }
}
