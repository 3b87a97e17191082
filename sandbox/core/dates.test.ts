import { describe, expect, it } from 'vitest';
import { formatDayDate, parseDayDate } from './dates';

describe('parseDayDate', () => {
  it.each([
    ['01-02-2026', '2026-02-01'],
    ['29-02-2028', '2028-02-29'],
    [' 31-12-2025 ', '2025-12-31'],
  ])('reads %s', (text, iso) => {
    expect(parseDayDate(text).iso).toBe(iso);
  });

  it.each(['31-02-2026', '29-02-2027', '2026-02-01', '1-2-2026', '00-01-2026', ''])(
    'refuses "%s" with a 400',
    (text) => {
      expect(() => parseDayDate(text, 'Başlangıç tarihi')).toThrow(
        expect.objectContaining({
          status: 400,
          message: 'Başlangıç tarihi gg-aa-yyyy biçiminde geçerli bir tarih olmalıdır.',
        }),
      );
    },
  );

  it('writes what it reads', () => {
    expect(formatDayDate(new Date(2026, 0, 5))).toBe('05-01-2026');
  });
});
