import { useEffect, useRef } from "react";
import uPlot from "uplot";
import "uplot/dist/uPlot.min.css";
import { animationsEnabled } from "../../../../services/navigation/navigator";
import { tr } from "../../../../translations/translation-service";
import type { ChartData } from "../overview-figures";
import { verticalInterval } from "../overview-figures";

const accent = "#FD4146";
const paleGrey = "#9E9E9E";
const drawInMs = 1500;

export interface OrdersChartLayout {
  /** How many places the axis shows at once, counted back from its end. */
  visible: number;
  /** Right-to-left languages run the axis from the right and put the numbers on the right. */
  rtl: boolean;
  /** The period's total, which fixes the vertical step. */
  total: number;
}

/** The steps the vertical axis may take: the fixed one, or a multiple of it where the labels would overlap. */
function verticalSteps(total: number): number[] {
  const step = verticalInterval(total);
  return [1, 2, 5, 10, 20, 50, 100, 200, 500].map((k) => k * step);
}

/**
 * The chart's settings for points labelled `labels`, the highest count being `top`: one
 * monotonic area series in the accent colour with round markers, no legend and no grid;
 * the last `visible` places in view.
 */
export function ordersChartOptions(
  labels: readonly string[],
  top: number,
  { visible, rtl, total }: OrdersChartLayout,
  size: { width: number; height: number },
): uPlot.Options {
  const last = labels.length - 1;
  const first = Math.max(0, labels.length - visible);
  return {
    ...size,
    legend: { show: false },
    // The chart only shows: no drag to zoom, no selection.
    cursor: { drag: { x: false, y: false, setScale: false }, points: { show: false } },
    scales: {
      x: { time: false, dir: rtl ? -1 : 1, range: () => [first - 0.5, last + 0.5] },
      // Fixed to the highest count, so the axis stands still while the area grows in.
      y: { range: () => [0, Math.max(verticalInterval(total), top) * 1.1] },
    },
    axes: [
      {
        stroke: paleGrey,
        grid: { show: false },
        ticks: { show: true, stroke: paleGrey, width: 1, size: 4 },
        incrs: [1, 2, 3, 4, 6, 8, 12],
        space: 36,
        values: (_u, splits) => splits.map((i) => labels[i] ?? ""),
      },
      {
        side: rtl ? 1 : 3,
        label: tr("orders"),
        stroke: paleGrey,
        grid: { show: false },
        ticks: { show: false },
        incrs: verticalSteps(total),
        space: 20,
        values: (_u, splits) => splits.map((v) => String(v)),
      },
    ],
    series: [
      {},
      {
        stroke: accent,
        width: 2,
        paths: uPlot.paths.spline?.(),
        spanGaps: false,
        fill: (u) => {
          const gradient = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height);
          gradient.addColorStop(0, "rgba(253, 65, 70, 0.2)");
          gradient.addColorStop(1, "rgba(253, 65, 70, 0)");
          return gradient;
        },
        points: { show: true, size: 8, width: 2, stroke: accent, fill: accent },
      },
    ],
  };
}

/**
 * The orders of a period as an area chart. It draws once it has a width (a box not laid
 * out yet draws nothing), grows in over 1.5 s, and follows its box's size; a plain list of
 * the points stands beside it for screen readers.
 */
export function OrdersChart({ series, layout, height }: { series: readonly ChartData[]; layout: OrdersChartLayout; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  const { visible, rtl, total } = layout;

  useEffect(() => {
    const element = box.current;
    if (element === null || typeof ResizeObserver === "undefined") return;
    let chart: uPlot | null = null;
    let frame = 0;
    const labels = series.map((point) => point.label);
    const xs = series.map((_, i) => i);
    const counts = series.map((point) => point.count);
    const draw = (width: number) => {
      if (width <= 0) return;
      if (chart !== null) {
        chart.setSize({ width, height });
        return;
      }
      chart = new uPlot(ordersChartOptions(labels, Math.max(0, ...counts), { visible, rtl, total }, { width, height }), [xs, counts.map(() => 0)], element);
      const still = !animationsEnabled();
      const start = performance.now();
      const grow = (at: number) => {
        const share = still ? 1 : Math.min(1, (at - start) / drawInMs);
        chart?.setData([xs, counts.map((count) => count * share)], false);
        chart?.redraw(false, false);
        if (share < 1) frame = requestAnimationFrame(grow);
      };
      frame = requestAnimationFrame(grow);
    };
    const watch = new ResizeObserver(([entry]) => draw(Math.floor(entry.contentRect.width)));
    watch.observe(element);
    return () => {
      watch.disconnect();
      cancelAnimationFrame(frame);
      chart?.destroy();
    };
  }, [series, visible, rtl, total, height]);

  return (
    <figure className="orders-chart" data-testid="orders-chart" data-direction={rtl ? "rtl" : "ltr"} style={{ height }} aria-label={tr("orders")}>
      <div ref={box} className="orders-chart-canvas" aria-hidden="true" />
      <ol className="orders-chart-points">
        {series.map((point, i) => (
          <li key={`${point.label}-${i}`} data-testid="chart-point" data-label={point.label} data-count={point.count}>
            {point.label}: {point.count}
          </li>
        ))}
      </ol>
    </figure>
  );
}
