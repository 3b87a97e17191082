import { describe, expect, it } from 'vitest';
import { RequestLog } from './request-log';

const AT = new Date('2026-01-02T03:04:05Z');
const call = (path: string) => ({ method: 'GET', path, query: { token: 'secret' }, body: null });

function logWith(limit: number, count: number) {
  const log = new RequestLog(limit);
  const keys = Array.from({ length: count }, (_, index) => {
    const key = {};
    log.record(key, call(`p${index}`), AT);
    return key;
  });
  return { log, keys };
}

describe('RequestLog', () => {
  it('keeps the newest calls up to its limit, oldest first, with secrets masked', () => {
    const { log } = logWith(10, 25);
    const paths = log.list().map((entry) => entry.path);
    expect(paths).toEqual(Array.from({ length: 10 }, (_, index) => `p${index + 15}`));
    expect(log.list()[0].query).toEqual({ token: '***' });
  });

  it('completes the right call however many came before it, and ignores one trimmed away', () => {
    const { log, keys } = logWith(10, 25);
    log.complete(keys[20], 201);
    log.complete(keys[2], 500);
    log.updateBody(keys[24], { password: 'x' });
    const byPath = new Map(log.list().map((entry) => [entry.path, entry]));
    expect(byPath.get('p20')?.status).toBe(201);
    expect(byPath.get('p24')?.body).toEqual({ password: '***' });
    expect(log.list().filter((entry) => entry.status !== undefined)).toHaveLength(1);
  });

  it('hands out lists that later calls do not change, and starts afresh after clear', () => {
    const { log, keys } = logWith(10, 3);
    const before = log.list();
    log.complete(keys[0], 200);
    log.record({}, call('later'), AT);
    expect(before.map((entry) => [entry.path, entry.status])).toEqual([
      ['p0', undefined],
      ['p1', undefined],
      ['p2', undefined],
    ]);
    log.clear();
    log.complete(keys[1], 200);
    const key = {};
    log.record(key, call('fresh'), AT);
    log.complete(key, 204);
    expect(log.list().map((entry) => [entry.path, entry.status])).toEqual([['fresh', 204]]);
  });
});
