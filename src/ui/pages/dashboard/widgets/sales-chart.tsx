import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Chart as ChartInstance, ChartConfiguration } from 'chart.js';
import type { SalesReport } from '@data/models/dashboard/sales-report';
import { TarvoColors, TarvoGreys } from '../../../resources/colors';
import { liraText, salesBars, type SalesBars } from '../sales-chart-settings';
import { deepEqual } from '@core/equality';
import { ModuleLoad } from '../../../app/module-load';

const BAR_WIDTH = 26;
/** Over the chart of a period without a single sale, which would otherwise be an empty box. */
export const NO_SALES_TEXT = 'Bu dönemde satış yok';
const TOOLTIP_BACKGROUND = 'rgba(96, 125, 139, 0.9)';

type BarConfiguration = ChartConfiguration<'bar', number[], string>;

/** The theme's colours of the chart, read when it is drawn (bars in the purple of lines and text on the page). */
function chartColours() {
  const style = typeof document === 'undefined' ? undefined : getComputedStyle(document.documentElement);
  const read = (name: string, fallback: string) => style?.getPropertyValue(name).trim() || fallback;
  return {
    bar: read('--tarvo-primary-text', TarvoColors.primaryColor),
    text: read('--tarvo-grey-900', TarvoGreys.shade900),
    axis: read('--tarvo-outline', '#000000'),
  };
}

function chartConfiguration(bars: SalesBars): BarConfiguration {
  const colours = chartColours();
  return {
    type: 'bar',
    data: {
      labels: [...bars.labels],
      datasets: [
        {
          data: [...bars.values],
          backgroundColor: colours.bar,
          barThickness: BAR_WIDTH,
          borderRadius: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 150, easing: 'linear' },
      scales: {
        x: {
          grid: { display: false },
          border: { display: true, color: colours.axis, width: 1 },
          ticks: { color: colours.text, font: { size: 14, weight: 400 } },
        },
        y: {
          beginAtZero: true,
          grid: { display: bars.showHorizontalGrid, drawTicks: false },
          border: { display: false },
          ticks: {
            display: bars.leftAxisWidth > 0,
            color: colours.text,
            font: { size: 12, weight: 400 },
            callback: (value) => liraText(Number(value)),
          },
          afterFit: (scale) => {
            scale.width = bars.leftAxisWidth;
          },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          backgroundColor: TOOLTIP_BACKGROUND,
          displayColors: false,
          bodyColor: '#FFFFFF',
          bodyFont: { size: 14, weight: 500 },
          bodyAlign: 'center',
          callbacks: { title: () => '', label: (item) => liraText(item.parsed.y ?? 0) },
        },
      },
    },
  };
}

const chartEngine = new ModuleLoad(() => import('./sales-chart-engine'));

/** Starts loading the chart's engine ahead of the first chart; settles once it is loaded or has failed. */
export function preloadSalesChartEngine(): Promise<void> {
  return chartEngine.preload();
}

/** A week of sales to draw once off screen, so that the engine's code has run before the first chart. */
const SAMPLE_BARS: SalesBars = {
  labels: ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'],
  values: [1200, 800, 0, 2500, 1900, 300, 700],
  leftAxisWidth: 56,
  showHorizontalGrid: true,
};

/**
 * Loads the engine and draws the sample week once on a canvas that is never shown: the first chart of
 * the dashboard is then drawn by code the browser has already run and compiled (a first run of the
 * engine's code took ~250 ms under a 4× slower CPU).
 */
export async function prepareSalesChart(): Promise<void> {
  await chartEngine.preload();
  const engine = chartEngine.value;
  if (!engine) return;
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 280;
  const sample = chartConfiguration(SAMPLE_BARS);
  const chart = new engine.Chart(canvas, {
    ...sample,
    options: { ...sample.options, responsive: false, animation: false },
  });
  chart.destroy();
}

/** Applies new bars to a drawn chart, so that the change animates instead of redrawing from nothing. */
function updateChart(chart: ChartInstance<'bar', number[], string>, bars: SalesBars): void {
  const next = chartConfiguration(bars);
  chart.data.labels = next.data.labels;
  chart.data.datasets[0].data = next.data.datasets[0].data;
  chart.options = next.options ?? {};
  chart.update();
}

/** The recent days' sales as bars, one per day in the order received. */
export function SalesChart({ salesReport }: { salesReport: readonly SalesReport[] | undefined }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<ChartInstance<'bar', number[], string> | null>(null);
  const bars = salesBars(salesReport);
  const latestBars = useRef(bars);
  latestBars.current = bars;

  const drawnBars = useRef<SalesBars | null>(null);

  // Drawn in the same task as the screen, before it is painted, once the engine is there.
  useLayoutEffect(() => {
    let cancelled = false;
    const draw = ({ Chart }: { Chart: typeof ChartInstance }) => {
      if (cancelled || !canvas.current) return;
      // The first bars appear at once; a change animates (an update sets the options with the animation).
      const first = chartConfiguration(latestBars.current);
      chart.current = new Chart(canvas.current, {
        ...first,
        options: { ...first.options, animation: false },
      });
      drawnBars.current = latestBars.current;
    };
    const engine = chartEngine.value;
    if (engine) draw(engine);
    else void chartEngine.get().then(draw, () => undefined);
    return () => {
      cancelled = true;
      chart.current?.destroy();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    if (!chart.current || (drawnBars.current !== null && deepEqual(drawnBars.current, bars))) return;
    updateChart(chart.current, bars);
    drawnBars.current = bars;
  });

  const noSales = bars.values.every((value) => value === 0);
  return (
    <div className="dashboard-sales-chart">
      <canvas ref={canvas} role="img" aria-label="Satış grafiği" />
      {noSales && <p className="dashboard-sales-chart__empty">{NO_SALES_TEXT}</p>}
      <table className="tarvo-visually-hidden" aria-label="Günlük satışlar">
        <tbody>
          {bars.labels.map((label, index) => (
            <tr key={index}>
              <th scope="row">{label}</th>
              <td>{liraText(bars.values[index])}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
