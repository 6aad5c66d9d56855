/**
 * A ring (doughnut) chart drawn as SVG: one arc per segment, clockwise from the top, each share
 * written outside the ring as a percentage with one decimal, and a legend beside it.
 */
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
  /** The ring's width in px. */
  thickness?: number;
  legend?: boolean;
  /** The colour of an empty ring (all values 0). */
  emptyColour?: string;
  className?: string;
}

const LABEL_GAP = 14;
const MARGIN = 44;

export function RingChart({ segments, size = 150, thickness = 26, legend = true, emptyColour = '#E0E0E0', className }: RingChartProps) {
  const shares = ringShares(segments);
  const r = (size - thickness) / 2;
  const c = size / 2 + MARGIN;
  const box = size + 2 * MARGIN;
  const turn = 2 * Math.PI * r;
  return (
    <div className={className ? `ring-chart ${className}` : 'ring-chart'}>
      <svg width={box} height={box} viewBox={`0 0 ${box} ${box}`} role="img" aria-label={shares.map((s) => `${s.label} ${s.percentText}`).join(', ')}>
        <circle cx={c} cy={c} r={r} fill="none" stroke={emptyColour} strokeWidth={thickness} />
        {shares
          .filter((s) => s.share > 0)
          .map((s) => (
            <circle
              key={s.label}
              cx={c}
              cy={c}
              r={r}
              fill="none"
              stroke={s.colour}
              strokeWidth={thickness}
              strokeDasharray={`${s.share * turn} ${turn}`}
              strokeDashoffset={-s.from * turn}
              transform={`rotate(-90 ${c} ${c})`}
            />
          ))}
        {shares
          .filter((s) => s.share > 0)
          .map((s) => {
            const angle = ((s.from + s.to) / 2) * 2 * Math.PI - Math.PI / 2;
            const at = r + thickness / 2 + LABEL_GAP;
            const x = c + at * Math.cos(angle);
            const y = c + at * Math.sin(angle);
            const anchor = Math.abs(Math.cos(angle)) < 0.2 ? 'middle' : Math.cos(angle) > 0 ? 'start' : 'end';
            return (
              <text key={s.label} x={x} y={y} fontSize={11} fontWeight={600} textAnchor={anchor} dominantBaseline="middle" fill="#424242">
                {s.percentText}
              </text>
            );
          })}
      </svg>
      {legend && (
        <ul className="ring-chart__legend">
          {shares.map((s) => (
            <li key={s.label} className="ring-chart__entry">
              <span aria-hidden className="ring-chart__mark" style={{ background: s.colour }} />
              {s.label}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
