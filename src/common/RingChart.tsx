/**
 * A ring (doughnut) chart drawn as SVG: one arc per segment, clockwise from the top (or from three
 * o'clock), each share written outside the ring as a percentage with one decimal (optionally on a
 * small rounded label), and a legend beside it. The segments may grow in; never for a user who
 * asks for reduced motion (the browser tests run so).
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './common.css';

export interface RingSegment {
  label: string;
  value: number;
  /** A CSS colour. */
  colour: string;
}

export interface RingShare extends RingSegment {
  /** 0..1 of the total; 0 for every segment when the total is 0. */
  share: number;
  /** "33.3%" */
  percentText: string;
  /** Where the arc starts and ends, as fractions of the turn from the top. */
  from: number;
  to: number;
}

/** The share of each segment; negative or non-finite values count as 0. */
export function ringShares(segments: readonly RingSegment[]): RingShare[] {
  const values = segments.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0));
  const total = values.reduce((a, b) => a + b, 0);
  let at = 0;
  return segments.map((s, i) => {
    const share = total > 0 ? (values[i] ?? 0) / total : 0;
    const from = at;
    at += share;
    return { ...s, share, percentText: `${(share * 100).toFixed(1)}%`, from, to: at };
  });
}

export interface RingChartProps {
  segments: readonly RingSegment[];
  /** The ring's outer diameter in px. */
  size?: number;
  /** At most the width the chart's box leaves once the labels and the legend have their room. */
  fit?: boolean;
  /** The ring's width in px. */
  thickness?: number;
  legend?: boolean;
  /** The colour of an empty ring (all values 0). */
  emptyColour?: string;
  /** Where the first segment starts. */
  start?: 'top' | 'right';
  /** A colour for a rounded label behind each percentage; none by default. */
  labelBackground?: string;
  /** How long the segments take to grow in, in ms; 0 draws them at once. */
  animationMs?: number;
  /** The caller's own class for the chart's box (its place on the screen). */
  className?: string;
  style?: CSSProperties;
}

/** Whether the user asked the system for reduced motion. */
function prefersReducedMotion(): boolean {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function' || window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A percentage's label box around (x, y), as wide as its text needs. */
function labelBox(text: string, fontSize: number) {
  return { width: text.length * fontSize * 0.62 + 10, height: fontSize + 8 };
}

const LABEL_GAP = 14;
const MARGIN = 44;
/** Room for labels on boxes at three and nine o'clock. */
const BOXED_MARGIN = 58;
const FONT = 11;
/** Between the ring and its legend (the stylesheet's gap). */
const LEGEND_GAP = 8;

/** The screen's width in px; 360 where there is none. */
export function screenWidth(): number {
  return typeof window === 'undefined' ? 360 : window.innerWidth;
}

/**
 * The ring's diameter: `wanted`, at most what `room` (the box's width, the legend's taken off)
 * leaves beside the labels' `reserved` width, and never so small that the ring closes up.
 * Unknown room: `wanted`.
 */
export function fittedSize(wanted: number, room: number | undefined, reserved: number, thickness: number): number {
  const fitted = room === undefined ? wanted : Math.min(wanted, room - reserved);
  return Math.floor(Math.max(fitted, 2 * thickness + 20));
}

/** The room a fitted chart has for its ring and labels: its box's width less the legend's; undefined before layout. */
function useRoom(fit: boolean) {
  const box = useRef<HTMLDivElement>(null);
  const legend = useRef<HTMLUListElement>(null);
  const [room, setRoom] = useState<number>();
  useLayoutEffect(() => {
    const el = box.current;
    if (!fit || !el) return;
    const measure = () => {
      const width = el.clientWidth;
      // Not laid out (hidden, or no layout at all): keep the size asked for.
      if (width === 0) return;
      setRoom(width - (legend.current ? legend.current.offsetWidth + LEGEND_GAP : 0));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [fit]);
  return { box, legend, room: fit ? room : undefined };
}

export function RingChart({
  segments,
  size: wanted = 150,
  fit = false,
  thickness = 26,
  legend = true,
  emptyColour = '#E0E0E0',
  start = 'top',
  labelBackground,
  animationMs = 0,
  className,
  style,
}: RingChartProps) {
  const shares = ringShares(segments);
  const margin = labelBackground ? BOXED_MARGIN : MARGIN;
  const { box: boxRef, legend: legendRef, room } = useRoom(fit);
  const size = fittedSize(wanted, room, 2 * margin, thickness);
  const r = (size - thickness) / 2;
  const c = size / 2 + margin;
  const box = size + 2 * margin;
  const turn = 2 * Math.PI * r;
  const startDeg = start === 'top' ? -90 : 0;
  const grow = animationMs > 0 && !prefersReducedMotion() ? animationMs : 0;
  // A new set of values draws (and grows) afresh.
  const drawing = shares.map((s) => s.share.toFixed(4)).join(',');
  return (
    <div ref={boxRef} className={['ring-chart', fit && 'ring-chart--fit', className].filter(Boolean).join(' ')} style={style}>
      <svg
        key={drawing}
        width={box}
        height={box}
        viewBox={`0 0 ${box} ${box}`}
        role="img"
        aria-label={shares.map((s) => `${s.label} ${s.percentText}`).join(', ')}
      >
        <circle cx={c} cy={c} r={r} fill="none" stroke={emptyColour} strokeWidth={thickness} />
        {shares.map(
          (s, i) =>
            s.share > 0 && (
              <circle
                key={i}
                cx={c}
                cy={c}
                r={r}
                fill="none"
                stroke={s.colour}
                strokeWidth={thickness}
                strokeDasharray={grow ? `0 ${turn}` : `${s.share * turn} ${turn}`}
                strokeDashoffset={-s.from * turn}
                transform={`rotate(${startDeg} ${c} ${c})`}
              >
                {grow > 0 && (
                  // One sweep round the ring: each segment grows in its own part of the time.
                  <animate
                    attributeName="stroke-dasharray"
                    from={`0 ${turn}`}
                    to={`${s.share * turn} ${turn}`}
                    begin={`${s.from * grow}ms`}
                    dur={`${Math.max(1, s.share * grow)}ms`}
                    fill="freeze"
                  />
                )}
              </circle>
            ),
        )}
        {shares.map((s, i) => {
          if (s.share <= 0) return null;
          const angle = ((s.from + s.to) / 2) * 2 * Math.PI + (startDeg * Math.PI) / 180;
          const cos = Math.cos(angle);
          const sin = Math.sin(angle);
          if (labelBackground) {
            const b = labelBox(s.percentText, FONT);
            const at = r + thickness / 2 + 6 + Math.abs(cos) * (b.width / 2) + Math.abs(sin) * (b.height / 2);
            const x = c + at * cos;
            const y = c + at * sin;
            return (
              <g key={i}>
                <rect x={x - b.width / 2} y={y - b.height / 2} width={b.width} height={b.height} rx={4} fill={labelBackground} />
                <text x={x} y={y} fontSize={FONT} fontWeight={600} textAnchor="middle" dominantBaseline="central" fill="#000000">
                  {s.percentText}
                </text>
              </g>
            );
          }
          const at = r + thickness / 2 + LABEL_GAP;
          const x = c + at * cos;
          const y = c + at * sin;
          const anchor = Math.abs(cos) < 0.2 ? 'middle' : cos > 0 ? 'start' : 'end';
          return (
            <text key={i} x={x} y={y} fontSize={FONT} fontWeight={600} textAnchor={anchor} dominantBaseline="middle" fill="#424242">
              {s.percentText}
            </text>
          );
        })}
      </svg>
      {legend && (
        <ul ref={legendRef} className="ring-chart__legend">
          {shares.map((s, i) => (
            <li key={i} className="ring-chart__entry">
              <span aria-hidden className="ring-chart__mark" style={{ background: s.colour }} />
              {s.label}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
