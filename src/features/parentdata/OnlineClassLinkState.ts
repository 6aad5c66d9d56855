/**
 * "Join Online Class": the student's week, one day at a time; a tap on a period asks for its online
 * class, shows the remark and timing, and "JOIN NOW" records the join and then opens the link.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { _launchInWebViewOrVC } from '../../common/attachments';
import { ConfirmAction } from '../../common/ConfirmAction';
import { WriteGuard } from '../../common/WriteGuard';
import type { Day, OnlineClassData } from '../../records/timetable';
import { sent } from '../timetable/IdentityReadsState';
import { StudentWeekState } from './StudentWeekState';
import { STUDENT_PERIOD_COLOURS } from './weekColours';

const SCOPE = 'OnlineClassLink';
export const NOT_AVAILABLE = 'Online class not available';
export const JOIN_DIALOG = 'JoinClassDialog';
export const JOIN_TITLE = 'Online Link';
export const JOIN_NOW = 'JOIN NOW';

/** The join dialog's text: the remark, then the class timing two lines below. */
export const joinMessage = (remark: string, timing: string) => `Remark-  ${remark}    \n\n Class Timing- ${timing}`;

export class OnlineClassLinkState extends StudentWeekState {
  linkList: OnlineClassData[] = [];
  linkPeriodCode: string | undefined = undefined;
  linkClassCode: string | undefined = undefined;
  linkSectionCode: string | undefined = undefined;
  linkSubjectCode: string | undefined = undefined;
  linkTransId: string | undefined = undefined;
  linkClassDate: string | undefined = undefined;
  linkTiming: string | undefined = undefined;
  linkRemark: string | undefined = undefined;
  linkUrl: string | undefined = undefined;
  /** A join dialog is open, or its join is on its way: a tap on a period does nothing meanwhile. */
  private readonly joining = new WriteGuard();

  constructor(s: Services) {
    super(s, SCOPE, STUDENT_PERIOD_COLOURS, ['sessionId', 'relationshipId', 'fyID', 'userId', 'empCode']);
    makeObservable(this, {
      linkList: observableRef,
      linkPeriodCode: observable,
      linkClassCode: observable,
      linkSectionCode: observable,
      linkSubjectCode: observable,
      linkTransId: observable,
      linkClassDate: observable,
      linkTiming: observable,
      linkRemark: observable,
      linkUrl: observable,
    });
  }

  /** A tap on the period at `index` of the day shown. */
  onEdit(index: number): Promise<void> {
    const d = this.dayList[index];
    return d ? this.onPeriod(d) : Promise.resolve();
  }

  /** A tap on a period, free ones included: its online class. */
  onPeriod(d: Day): Promise<void> {
    if (this.joining.busy) return Promise.resolve();
    runInAction(() => (this.linkPeriodCode = d.PeriodCode));
    return this.getOnlineClass(d.PeriodCode, d.ClassCode, d.SectionCode, d.SubjectCode, d.EmployeeCode);
  }

  /**
   * The period's online class; its first link is offered in the join dialog. Only the latest tap's
   * reply counts, and one dialog is open at a time: its join is that of the link it shows.
   */
  async getOnlineClass(periodCode: string, classCode: string, sectionCode: string, subjectCode: string, employeeCode: string): Promise<void> {
    const t = this.begin('link');
    let rows: OnlineClassData[];
    try {
      await this.identityRead();
      rows = await this.s.api.getLinkclass({
        EmployeeCode: employeeCode,
        SubjectCode: subjectCode,
        PeriodCode: periodCode,
        ClassCode: classCode,
        SectionCode: sectionCode,
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionId),
        FYId: sent(this.fyID),
      });
    } catch (e) {
      this.s.log(SCOPE, 'online class failed', e);
      if (t.current()) runInAction(() => (this.linkList = []));
      return;
    }
    if (!t.current()) return;
    const first = rows[0];
    if (!first) {
      runInAction(() => (this.linkList = []));
      void this.s.ui.messageAlertError(NOT_AVAILABLE, 'Error');
      return;
    }
    // JOIN NOW closes the dialog at once; the guard stays until the join has gone out and the link is open.
    await this.joining.confirmThen(
      () => {
        runInAction(() => {
          this.linkList = rows;
          this.linkClassCode = first.ClassCode;
          this.linkSectionCode = first.SectionCode;
          this.linkSubjectCode = first.SubjectCode;
          this.linkClassDate = first.ClassDate;
          this.linkTransId = first.TransId;
          this.linkRemark = first.Remark;
          this.linkTiming = first.ClassTiming;
          this.linkUrl = first.UrlLink;
        });
        return this._asyncDialogJoinClass(first.Remark, first.ClassTiming);
      },
      () => this.saveOnlineClassData(),
      () => !this.disposed,
    );
  }

  /** The join dialog: "NO" closes it, "JOIN NOW" closes it and joins; a tap outside does nothing. */
  _asyncDialogJoinClass(remark: string, classTiming: string): Promise<ConfirmAction | undefined> {
    return this.s.nav.push<ConfirmAction>({
      name: JOIN_DIALOG,
      dialog: {
        type: 'alert',
        title: JOIN_TITLE,
        message: joinMessage(remark, classTiming),
        buttons: [
          { text: 'NO', value: ConfirmAction.Cancel, role: 'cancel' },
          { text: JOIN_NOW, value: ConfirmAction.Accept },
        ],
        ios: true,
        cssClass: 'pdt-join-alert',
      },
    });
  }

  /** Records the join with the link offered, then opens the link (web addresses only). */
  async saveOnlineClassData(): Promise<void> {
    const address = this.linkUrl;
    try {
      await this.identityRead();
      await this.s.api.saveLinkClass({
        PeriodCode: sent(this.linkPeriodCode),
        ClassCode: sent(this.linkClassCode),
        SectionCode: sent(this.linkSectionCode),
        EmployeeCode: sent(this.empCode),
        StudentCode: sent(this.empCode),
        ClassDate: sent(this.linkClassDate),
        ClassTime: sent(this.linkTiming),
        SubjectCode: sent(this.linkSubjectCode),
        CreatedBy: sent(this.userId),
        OLClassTransId: sent(this.linkTransId),
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionId),
        FYId: sent(this.fyID),
      });
    } catch (e) {
      this.s.log(SCOPE, 'join not recorded', e);
      if (!this.disposed) runInAction(() => (this.linkList = []));
    }
    if (this.disposed || !address) return;
    this.s.log(SCOPE, 'opening', address);
    await _launchInWebViewOrVC(this.s, address).catch((e: unknown) => this.s.log(SCOPE, 'link not opened', e));
  }
}
