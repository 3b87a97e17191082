// The marketplace's notices: their titles, and one notice with its body.
import * as v from 'valibot';
import { StringUtils } from '@utils/string-utils';
import { endpoint } from './endpoint';
import { responseSchema } from './json-schema';
import { NoticeSchema } from '../models/notice/notice';
import type { NoFields } from '../network/request-protocol';

export type NoticesRequest = NoFields;

/** "notices" is required: a reply without it is no list. */
export const NoticesResponseSchema = responseSchema({
  notices: v.array(NoticeSchema),
});
export type NoticesResponse = v.InferOutput<typeof NoticesResponseSchema>;

export const list = endpoint<NoticesRequest, NoticesResponse>({
  name: 'NoticesRequest',
  path: 'velmoraapi/notice',
  access: 'read',
  schema: NoticesResponseSchema,
});

export interface NoticeDetailRequest {
  /** A notice without an identifier is asked for without one: the server refuses it with its message. */
  readonly noticeId: number | undefined;
}

function isBase64OfUtf8(text: string): boolean {
  try {
    StringUtils.decodeBase64String(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * "notice" and its "content" are required, and the content must be Base64 of UTF-8 text: a body that
 * cannot be shown makes the reply unreadable (the generic failure) instead of an empty page.
 */
export const NoticeDetailResponseSchema = responseSchema({
  notice: v.pipe(
    NoticeSchema,
    v.check((notice) => notice.content !== undefined, 'notice.content is required'),
    v.check((notice) => isBase64OfUtf8(notice.content ?? ''), 'notice.content is not Base64 of UTF-8 text'),
  ),
});
export type NoticeDetailResponse = v.InferOutput<typeof NoticeDetailResponseSchema>;

/** One notice with its body. */
export const detail = endpoint<NoticeDetailRequest, NoticeDetailResponse>({
  name: 'NoticeDetailRequest',
  path: 'velmoraapi/notice/show',
  access: 'read',
  schema: NoticeDetailResponseSchema,
});
