import { ChangeReplySchema, decodeChangeReply, type ChangeReply } from '../base-response';

/** Only success or failure of the call matters (see `decodeChangeReply`). */
export const OrderAcceptResponseSchema = ChangeReplySchema;
export type OrderAcceptResponse = ChangeReply;
export const decodeOrderAcceptResponse = decodeChangeReply;
