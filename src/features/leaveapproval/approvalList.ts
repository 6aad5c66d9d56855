/**
 * The approver's inbox: which tab a reply row goes to, the copy each tab keeps, and the colours
 * of the level strips.
 */
import { argb } from '../../common/AppColors';
import { LeaveList, LeaveListApprove, LeaveListReject } from '../../records/leave';

export const PENDING = 'Pending';
export const APPROVED = 'Approved';
export const REJECTED = 'Rejected';

export const LEVEL_COLOURS = {
  pending: argb(0xf8fc620f),
  rejected: argb(0xf8d04c53),
  approved: argb(0xf838a055),
} as const;

/** The tab rows of one load. */
export interface Tabs {
  pendingList: LeaveList[];
  approvedList: LeaveListApprove[];
  rejectedList: LeaveListReject[];
}

/** The three tab records share LeaveList's keys and writer. */
type TabRecord = typeof LeaveList;

/**
 * A tab's copy of a reply row: the application's own fields are kept; the fields the tabs never
 * use are blanked, and those the server fills on a decision are left empty.
 */
export function tabCopy(rec: TabRecord, row: LeaveList): LeaveList {
  return rec.make({
    ...row,
    InAbsenceResponsibleEmployeeId: '',
    DesignationCode: '',
    DepartmentCode: '',
    CommunicationPrefferedMode: '',
    OnLeaveAddress: '',
    VoucherType: '',
    VoucherNo: '',
    FYId: 0,
    SessionId: 0,
    VoucherDate: null,
    ApprovedBy: null,
    ApprovedBye: null,
    ApprovedOn: null,
    UpdatedOn: null,
    UpdatedBy: null,
  });
}

/** Tested in this order, exactly and case-sensitively; a row of any other status is dropped. */
const TAB_OF_STATUS: readonly [string, keyof Tabs, TabRecord][] = [
  [PENDING, 'pendingList', LeaveList],
  [REJECTED, 'rejectedList', LeaveListReject],
  [APPROVED, 'approvedList', LeaveListApprove],
];

/** The rows of a reply split into the three tabs, each in reply order. */
export function splitTabs(rows: readonly LeaveList[]): Tabs {
  const tabs: Tabs = { pendingList: [], approvedList: [], rejectedList: [] };
  for (const row of rows) {
    const hit = TAB_OF_STATUS.find(([status]) => status === row.Status);
    if (hit) tabs[hit[1]].push(tabCopy(hit[2], row));
  }
  return tabs;
}

export type CardKind = 'pending' | 'decided';

/**
 * A level's colour: on the pending tab (and the decision screen) "Pending" is orange, "Rejected"
 * red, anything else green; on the decided tabs only "Approved" is green, anything else red.
 */
export function levelColour(status: string, kind: CardKind): string {
  if (kind === 'decided') return status === APPROVED ? LEVEL_COLOURS.approved : LEVEL_COLOURS.rejected;
  if (status === PENDING) return LEVEL_COLOURS.pending;
  return status === REJECTED ? LEVEL_COLOURS.rejected : LEVEL_COLOURS.approved;
}

/** The badge beside the applicant's name. */
export const leaveForBadge = (LeaveFor: string): string => (LeaveFor === 'F' ? 'F' : 'HD');

/** The halves of a level strip, first level first; the second only when it has a status. */
export function levelHalves(row: Pick<LeaveList, 'FirstApprovalStatus' | 'SecondApprovalStatus'>, kind: CardKind) {
  const halves = [{ label: '1st Level', status: row.FirstApprovalStatus }];
  if (row.SecondApprovalStatus !== '') halves.push({ label: '2nd Level', status: row.SecondApprovalStatus });
  return halves.map((h) => ({ ...h, text: h.status.toUpperCase(), colour: levelColour(h.status, kind) }));
}
