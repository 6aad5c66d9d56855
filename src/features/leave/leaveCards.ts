/**
 * What the leave cards show alike on the own-applications screens and the approver's screens: the
 * level chips, the Leave For badge and the leave-chart figures.
 */
import { appColors } from '../../common/AppColors';
import type { LeaveChartData, LeaveList } from '../../records/leave';

export const PENDING = 'Pending';
export const APPROVED = 'Approved';
export const REJECTED = 'Rejected';

export const LEVEL_COLOURS = {
  pending: appColors.orange,
  rejected: appColors.rose,
  approved: appColors.leafGreen,
} as const;

/** Undecided cards (the own list, the approver's pending tab) or the approver's decided tabs. */
export type CardKind = 'pending' | 'decided';

/**
 * A level's colour, by exact status text: on undecided cards "Pending" is orange, "Rejected" red
 * and every other text (also "Approved" and "") green; on decided cards only "Approved" is green.
 */
export function levelColour(status: string, kind: CardKind = 'pending'): string {
  if (kind === 'decided') return status === APPROVED ? LEVEL_COLOURS.approved : LEVEL_COLOURS.rejected;
  if (status === PENDING) return LEVEL_COLOURS.pending;
  return status === REJECTED ? LEVEL_COLOURS.rejected : LEVEL_COLOURS.approved;
}

export interface LevelChip {
  label: '1st Level' | '2nd Level';
  status: string;
  /** The status in capitals. */
  text: string;
  colour: string;
}

/** The first-level chip, and the second-level one while the second level has any status text. */
export function levelChips(row: Pick<LeaveList, 'FirstApprovalStatus' | 'SecondApprovalStatus'>, kind: CardKind = 'pending'): LevelChip[] {
  const levels: Pick<LevelChip, 'label' | 'status'>[] = [{ label: '1st Level', status: row.FirstApprovalStatus }];
  if (row.SecondApprovalStatus !== '') levels.push({ label: '2nd Level', status: row.SecondApprovalStatus });
  return levels.map((l) => ({ ...l, text: l.status.toUpperCase(), colour: levelColour(l.status, kind) }));
}

/** "F" for a whole-day application, "HD" for anything else. */
export const leaveForBadge = (LeaveFor: string): 'F' | 'HD' => (LeaveFor === 'F' ? 'F' : 'HD');

/** The shortest text that reads back as the number, always with a fraction: 12 → "12.0". */
export function dayCountText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The four figures of a leave-chart card, in their order on the line. */
export const CARD_FIGURES = [
  { label: 'Allotted: ', field: 'AllotedLeaves', align: 'left' },
  { label: 'EL: ', field: 'EL', align: 'center' },
  { label: 'Taken: ', field: 'LeaveTaken', align: 'center' },
  // The card shows ElBalance, not the record's Balance.
  { label: 'Balance: ', field: 'ElBalance', align: 'right' },
] as const satisfies readonly { label: string; field: keyof LeaveChartData; align: 'left' | 'center' | 'right' }[];

/** A card's figures as shown: label and number text. */
export const cardFigures = (row: LeaveChartData): string[] => CARD_FIGURES.map((f) => `${f.label}${dayCountText(row[f.field])}`);
