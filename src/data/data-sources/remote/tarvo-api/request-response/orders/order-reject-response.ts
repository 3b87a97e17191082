import { ChangeReplySchema, decodeChangeReply, type ChangeReply } from '../base-response';

/** Only success or failure of the call matters (see `decodeChangeReply`). */
export const OrderRejectResponseSchema = ChangeReplySchema;
export type OrderRejectResponse = ChangeReply;
export const decodeOrderRejectResponse = decodeChangeReply;
