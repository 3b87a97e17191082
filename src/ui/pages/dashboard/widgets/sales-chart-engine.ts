import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip } from 'chart.js';

// Only what the sales bars need, so the chart library stays small and loads with this screen alone.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

export { Chart };
