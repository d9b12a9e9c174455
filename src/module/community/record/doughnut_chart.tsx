/*
 * Draws a distribution as a ring of coloured arcs with a title in the hole. Each arc is a full
 * circle whose dash pattern leaves only its own share visible, laid over a grey-toned base ring
 * that still shows when there is nothing to share. The shares come from doughnutArcs, and the
 * constants below turn them into pixels.
 */
import { AutoSizeText } from '@/component/auto_size_text';
import { useComponentTheme } from '@/component/use_component_theme';
import { doughnutArcs, type ChartData } from './doughnut';
import './doughnut_chart.css';

const WIDTH = 110;
const HEIGHT = 150;
// The centre sits 50 px from the left, not at half the width.
const CX = 50;
const CY = HEIGHT / 2;
/**
 * Half the shorter side is 55, so the outer radius is 44 and the inner one 26.4. With the centre
 * at x = 50 the ring ends 6 px from the left edge.
 */
const OUTER = 0.8 * (Math.min(WIDTH, HEIGHT) / 2);
const INNER = 0.6 * OUTER;
/**
 * SVG centres a stroke on its path, so the circle runs midway at 35.2. A stroke 17.6 wide then
 * covers exactly 26.4 to 44.
 */
const RADIUS = (OUTER + INNER) / 2;
/**
 * The circumference, about 221.2 px, turns fractions into dash lengths: a sweep of 0.25 becomes a
 * dash of about 55.3 px.
 */
const RING = 2 * Math.PI * RADIUS;

/** A doughnut of the points from twelve o'clock clockwise, with the title in its hole. */
export function DoughnutChart({ points, title }: { points: readonly ChartData[]; title: string }) {
  const theme = useComponentTheme();
  // One arc comes back per point in the same order, which is why points[index] finds the right
  // colour below. An arc with start 0.25 and sweep 0.75 gets a dash of about 165.9 px, shifted on
  // by about 55.3 px. The gap of a whole ring keeps the dash from repeating, and the group's
  // quarter turn back moves the start from three o'clock to twelve.
  const arcs = doughnutArcs(points.map((point) => point.value));
  return (
    <div className="tazu-doughnut" style={{ position: 'relative', width: WIDTH, height: HEIGHT, flex: 'none' }}>
      <svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} aria-hidden>
        <circle cx={CX} cy={CY} r={RADIUS} fill="none" stroke={theme.dividerColor.css} strokeWidth={OUTER - INNER} />
        <g transform={`rotate(-90 ${CX} ${CY})`}>
          {arcs.map((arc, index) =>
            arc.sweep > 0 ? (
              <circle
                key={index}
                className="tazu-doughnut-arc"
                data-sweep={arc.sweep.toFixed(4)}
                cx={CX}
                cy={CY}
                r={RADIUS}
                fill="none"
                stroke={points[index].color.css}
                strokeWidth={OUTER - INNER}
                strokeDasharray={`${arc.sweep * RING} ${RING}`}
                strokeDashoffset={-arc.start * RING}
                style={{ ['--tazu-ring' as string]: `${RING}` }}
              />
            ) : null,
          )}
        </g>
      </svg>
      <div style={{ position: 'absolute', left: CX - 30, top: CY - 10, width: 60, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AutoSizeText text={title} fontSize={14} textAlign="center" style={{ width: 60, color: theme.mainTextColor.css }} />
      </div>
    </div>
  );
}
