/** "Leave Chart": per leave type, the days allotted, taken and left. It only reads. */
import { makeObservable, observableRef } from 'mobx';
import type { Services } from '../../app/services';
import type { LeaveChartData } from '../../records/leave';
import { LeaveListState, sent } from './LeaveIdentityState';

const SCOPE = 'LeaveChart';

export const NOT_ASSIGNED = 'Leave not assigned.Please contact to administrator';
export const NOT_ASSIGNED_TITLE = 'Leave not assigned';

export class LeaveChartState extends LeaveListState {
  chartRows: LeaveChartData[] = [];

  constructor(s: Services) {
    super(s, SCOPE);
    makeObservable(this, { chartRows: observableRef });
  }

  /**
   * Loads the chart; only the latest of overlapping loads is applied. An empty chart is
   * reported, and the alert's "Okay" also closes the chart.
   */
  async leaveList(): Promise<void> {
    const rows = await this.loadList(
      () =>
        this.s.api.listLeaveChart({
          EmployeeCode: sent(this.empCode),
          RelationshipId: sent(this.relationshipId),
          SessionId: sent(this.sessionID),
          FYId: sent(this.fyID),
        }),
      (reply) => (this.chartRows = [...reply]),
      'leave chart failed',
    );
    if (rows?.length === 0) void this.s.ui.messageAlertSuccess(NOT_ASSIGNED, NOT_ASSIGNED_TITLE);
  }
}
