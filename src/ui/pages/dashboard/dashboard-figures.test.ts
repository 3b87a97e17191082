import { describe, expect, it } from 'vitest';
import { countText, rateDirection, rateText } from './dashboard-figures';
import { liraText, salesBars } from './sales-chart-settings';

describe('rate and count texts', () => {
  it.each([
    [20, '%20', 'up'],
    [0, '%0', 'up'],
    [-37, '%-37', 'down'],
    [undefined, '%', 'up'],
  ])('a rate of %s reads %s with the %s triangle', (rate, text, direction) => {
    expect([rateText(rate), rateDirection(rate)]).toEqual([text, direction]);
  });

  it.each([
    [6, '6'],
    [0, '0'],
    [999, '999'],
    [4336, '4.336'],
    [1234567, '1.234.567'],
    [undefined, '-'],
  ])('a count of %s reads %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});

describe('salesBars', () => {
  // Monday 4 March 2024 and Tuesday 5 March 2024.
  const monday = new Date(2024, 2, 4);
  const tuesday = new Date(2024, 2, 5);

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('an %s report has no bars, no left axis and no grid', (_case, report) => {
    expect(salesBars(report)).toEqual({
      labels: [],
      values: [],
      leftAxisWidth: 0,
      showHorizontalGrid: false,
    });
  });

  it('keeps flat bars without axis space or grid when nothing sold', () => {
    expect(salesBars([{ matchDate: monday, sales: 0 }, { matchDate: tuesday }])).toEqual({
      labels: ['Pzt', 'Sal'],
      values: [0, 0],
      leftAxisWidth: 0,
      showHorizontalGrid: false,
    });
  });

  it('turns the axis and grid on for one day with sales, in the order received', () => {
    const bars = salesBars([
      { matchDate: tuesday, sales: 0 },
      { sales: 1250.5 },
      { matchDate: monday, sales: 0 },
    ]);
    expect(bars).toEqual({
      labels: ['Sal', '', 'Pzt'],
      values: [0, 1250.5, 0],
      leftAxisWidth: 56,
      showHorizontalGrid: true,
    });
  });

  it.each([
    [1250, '₺1.250'],
    [0, '₺0'],
    [999.6, '₺1.000'],
  ])('shows %s as %s', (value, text) => {
    expect(liraText(value)).toBe(text);
  });
});
