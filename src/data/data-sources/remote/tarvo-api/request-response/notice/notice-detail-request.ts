import { OrvelRequestProtocol, type QueryMap } from '../../../../../network/request-protocol';

/** One notice with its body. */
export class NoticeDetailRequest extends OrvelRequestProtocol {
  readonly requestName = 'NoticeDetailRequest';
  readonly path = 'velmoraapi/notice/show';

  /** A notice without an identifier is asked for without one: the server refuses it with its message. */
  constructor(readonly noticeId: number | undefined) {
    super();
  }

  override get query(): QueryMap {
    return { noticeId: this.noticeId === undefined ? undefined : String(this.noticeId) };
  }
}
