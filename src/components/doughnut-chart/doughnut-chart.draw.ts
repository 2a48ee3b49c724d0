import { ArcElement, Chart, Colors, DoughnutController, Legend } from 'chart.js';

// Only the doughnut's parts of Chart.js, so its chunk stays small: no other chart kinds or scales, and no
// tap tooltips (the screens show the figures beside the chart; a screen reader hears them from its label).
Chart.register(DoughnutController, ArcElement, Legend, Colors);

/** Draws a new doughnut on the context; the legend reads right to left where the canvas does. */
export function drawDoughnut(context: CanvasRenderingContext2D, values: number[], labels: string[], colors: readonly string[] | null, rtl: boolean): Chart<'doughnut'> {
  return new Chart(context, {
    type: 'doughnut',
    data: { labels, datasets: [{ data: values, ...(colors ? { backgroundColor: [...colors] } : {}) }] },
    options: { responsive: true, maintainAspectRatio: false, plugins: { legend: { position: 'bottom', rtl } } },
  });
}
