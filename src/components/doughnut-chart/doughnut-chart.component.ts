import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, computed, inject, input, viewChild } from '@angular/core';
import type { Chart } from 'chart.js';

/** What the chart says to a screen reader: each label with its value. */
export function chartDescription(labels: readonly string[], values: readonly number[]): string {
  return labels.map((label, i) => `${label}: ${values[i] ?? 0}`).join(', ');
}

/**
 * A doughnut of a few values (present and absent, say), drawn by Chart.js, which loads with the first
 * chart shown. Without colours it uses Chart.js's own. A screen reader hears the labels and values.
 */
@Component({
  selector: 'app-doughnut-chart',
  template: `<div class="frame"><canvas #canvas role="img" [attr.aria-label]="description()"></canvas></div>`,
  styles: `
    :host { display: block; }
    .frame { position: relative; height: 220px; max-width: 340px; margin-inline: auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoughnutChartComponent {
  readonly values = input.required<readonly number[]>();
  readonly labels = input.required<readonly string[]>();
  /** Background colours, one per value; Chart.js's defaults when absent. */
  readonly colors = input<readonly string[] | null>(null);

  protected readonly description = computed(() => chartDescription(this.labels(), this.values()));
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart<'doughnut'> | null = null;
  private gone = false;
  private attaching: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      if (this.attaching !== null) clearTimeout(this.attaching);
      this.chart?.destroy();
      this.chart = null;
    });
    afterRenderEffect(() => {
      const data = { values: [...this.values()], labels: [...this.labels()], colors: this.colors() };
      void this.draw(data.values, data.labels, data.colors);
    });
  }

  private async draw(values: number[], labels: string[], colors: readonly string[] | null): Promise<void> {
    if (this.chart) {
      this.chart.data.labels = labels;
      const set = this.chart.data.datasets[0];
      if (set) {
        set.data = values;
        if (colors) set.backgroundColor = [...colors];
      }
      this.chart.update();
      return;
    }
    const { drawDoughnut } = await import('./doughnut-chart.draw');
    if (this.gone || this.chart) return;
    const canvas = this.canvas().nativeElement;
    const context = canvas.getContext('2d');
    // No drawing surface (a test's DOM): the description still tells the figures.
    if (!context) return;
    const rtl = getComputedStyle(canvas).direction === 'rtl';
    // Chart.js builds a chart on a canvas out of the page and lays it out and draws it once the canvas
    // joins the page: so building and the first layout fall in two tasks rather than one long one.
    const frame = canvas.parentElement;
    frame?.removeChild(canvas);
    this.chart = drawDoughnut(context, values, labels, colors, rtl);
    if (!frame) return;
    this.attaching = setTimeout(() => {
      this.attaching = null;
      frame.appendChild(canvas);
    });
  }
}
