import { ApiError } from '../core/api-error';
import { defineDomain } from '../core/domain';
import type { JsonObject } from '../core/json';
import { requireInt } from '../core/validation';
import { expandImageAddressesInText } from '../images/image-host';
import { NOTICES_SCHEMA, seedNotices } from './notices.seed';

interface NoticeRow {
  id: number;
  title: string;
  html: string;
  top_priority: number;
  group_id: number;
  created_date: string;
  due_date: string;
}

const NOT_FOUND = 'Duyuru bulunamadı.';

function noticeOf(row: NoticeRow): JsonObject {
  return {
    id: row.id,
    title: row.title,
    topPriority: row.top_priority === 1,
    groupId: row.group_id,
    createdDate: row.created_date,
    dueDate: row.due_date,
  };
}

/** A seller sees the notices for everyone and those addressed to them, the most urgent and newest first. */
const VISIBLE = 'FROM notices WHERE (seller_id IS NULL OR seller_id = ?)';

export default defineDomain({
  name: 'notices',
  version: 2,
  schema: (db) => db.exec(NOTICES_SCHEMA),
  seed: seedNotices,
  routes: (api) => {
    api.get('notice', { auth: true, ftoken: false, deviceId: false }, ({ db, seller }) => {
      const rows = db.all<NoticeRow>(`SELECT * ${VISIBLE} ORDER BY top_priority DESC, created_date DESC`, [
        seller.id,
      ]);
      return { notices: rows.map(noticeOf) };
    });

    api.get(
      'notice/show',
      { auth: true, ftoken: false, deviceId: false },
      ({ db, seller, query, imageOrigin }) => {
        const id = requireInt(query, 'noticeId', 'Duyuru');
        const row = db.get<NoticeRow>(`SELECT * ${VISIBLE} AND id = ?`, [seller.id, id]);
        if (row === undefined) throw new ApiError(404, NOT_FOUND);
        return {
          notice: {
            ...noticeOf(row),
            content: Buffer.from(expandImageAddressesInText(row.html, imageOrigin), 'utf8').toString(
              'base64',
            ),
          },
        };
      },
    );
  },
});
