/** The state of an application at its two approval levels, coloured by status. */
import type { LeaveList } from '../../records/leave';
import { levelChips, type CardKind } from '../leave/leaveCards';
import './leaveapproval.css';

type Levels = Pick<LeaveList, 'FirstApprovalStatus' | 'SecondApprovalStatus'>;

/** A card's left edge, read from bottom to top: the first level at the bottom. */
export function LevelStrip({ row, kind }: { row: Levels; kind: CardKind }) {
  return (
    <div className="la-strip">
      {levelChips(row, kind).map((h) => (
        <div key={h.label} className="la-strip__half" style={{ background: h.colour }} data-palette>
          <span className="la-strip__text">
            <strong>{h.text}</strong>
            {h.label}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The decision screen's boxes side by side: the first level on the left. */
export function LevelBoxes({ row }: { row: Levels }) {
  return (
    <div className="lad-levels">
      {levelChips(row, 'pending').map((h) => (
        <div key={h.label} className="lad-level" style={{ background: h.colour }} data-palette>
          <strong>{h.text}</strong>
          {h.label}
        </div>
      ))}
    </div>
  );
}
