import { describe, expect, it } from 'vitest';
import { noticeBodyHtml } from './notice-body';
import * as notices from '@data/api/notices';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const VIEWPORT = '<head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>';

describe('the notice body', () => {
  it('becomes the decoded HTML behind the viewport head, Turkish letters intact', () => {
    const html = '<p>Kargo ücretleri değişti: şimdi ılık İstanbul</p>';
    expect(noticeBodyHtml(base64(html))).toBe(VIEWPORT + html);
  });

  it.each([
    ['Base64 of UTF-8', { notice: { id: 1, content: base64('<b>Duyuru</b>') } }, true],
    [
      'the URL-safe alphabet',
      { notice: { content: base64('<p>ğğğ???</p>').replace(/\+/g, '-').replace(/\//g, '_') } },
      true,
    ],
    ['no notice', {}, false],
    ['no content', { notice: { id: 1, title: 'Başlık' } }, false],
    ['content that is not Base64', { notice: { content: 'bu base64 değil!' } }, false],
    [
      'Base64 of bytes that are not UTF-8',
      { notice: { content: Buffer.from([0xff, 0xfe, 0xfd]).toString('base64') } },
      false,
    ],
  ])('a detail reply with %s is readable: %s', (_, reply, readable) => {
    const read = () => notices.detail.decode(reply);
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it.each([
    ['notices, one without a title', { notices: [{ id: 1, title: 'A' }, { id: 2 }] }, true],
    ['an empty list', { notices: [] }, true],
    ['no "notices"', {}, false],
    ['a title of the wrong type', { notices: [{ id: 1, title: 7 }] }, false],
  ])('a list reply with %s is readable: %s', (_, reply, readable) => {
    const read = () => notices.list.decode(reply);
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow();
  });
});
