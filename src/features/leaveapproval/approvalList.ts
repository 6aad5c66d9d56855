/** The approver's inbox: which tab a reply row goes to, and the copy each tab keeps. */
import { LeaveList, LeaveListApprove, LeaveListReject } from '../../records/leave';
import { APPROVED, PENDING, REJECTED } from '../leave/leaveCards';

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
