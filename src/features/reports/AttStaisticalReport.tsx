/** "Attendance Report": a day's attendance of students (all classes or one) and of staff. */
import { IonButton, IonIcon } from '@ionic/react';
import { infoIcon } from './reportIcons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { dateWheelSheet } from '../../common/DateWheelSheet';
import type { AttStudentClassWise } from '../../records/reports';
import { AttStaisticalReportState } from './AttStaisticalReportState';
import { ClassSectionPickers, StudentFigures } from './ClassFigures';
import { colourAt } from './reportColours';
import { AttendanceFigures, DateBox, ReportPage, ReportTabs, ViewRadios } from './ReportParts';

/**
 * The positions must match state.tab: 0 is "Student" and 1 is "Staff". The component below and the
 * state's dateTapped and reload test these numbers directly, so a reordered list needs changes
 * there too.
 */
const TABS = [{ label: 'Student' }, { label: 'Staff' }];

/** One class of the "All" view: total, present, absent and not marked. */
function ClassRow({ row, colour }: { row: AttStudentClassWise; colour: string }) {
  // The four counts are printed as the record gives them. Nothing is worked out here, so Total
  // need not equal the other three added up. The colour paints the icon alone.
  return (
    <li className="rp-class-row">
      <span className="rp-class-row__name">
        <IonIcon icon={infoIcon} style={{ color: colour }} aria-hidden="true" />
        {`  ${row.ClassName}`}
      </span>
      <div className="rp-class-row__columns">
        <span className="rp-count">
          <span className="rp-count__value">{` ${row.Total}`}</span>
          <span className="rp-count__caption">Total</span>
        </span>
        <span className="rp-count rp-count--present" data-palette>
          <span className="rp-count__value">{` ${row.PresentCount}`}</span>
          <span className="rp-count__caption">Present</span>
        </span>
        <span className="rp-count rp-count--absent" data-palette>
          <span className="rp-count__value">{` ${row.AbsentCount}`}</span>
          <span className="rp-count__caption">Absent</span>
        </span>
        <span className="rp-count rp-count--not-marked" data-palette>
          <span className="rp-count__value">{` ${row.NotMarked}`}</span>
          <span className="rp-count__caption">Not Marked</span>
        </span>
      </div>
    </li>
  );
}

/**
 * Draws one of two views by state.isClassWise. The "All" view has a Search button, which loads the
 * rows for the shown date again. The "Class wise" view has none, because choosing a section
 * already starts its load.
 */
const StudentTab = observer(function StudentTab({ state }: { state: AttStaisticalReportState }) {
  // The total is compared with 0 before &&, so a zero total gives false and draws nothing, where a
  // bare 0 would be printed on the page. Rows are keyed by index because a class name may occur
  // twice in a reply; the list is replaced whole, so the index is enough.
  return (
    <section className="rp-card">
      <div className="rp-date-row">
        <DateBox date={state.currentDate} onTap={() => void state.dateTapped()} />
        <ViewRadios
          name="att-view"
          options={state.viewOptions}
          selected={state.selectedView}
          onPick={(v) => state.viewChanged(v)}
        />
      </div>
      {state.isClassWise ? (
        <>
          <div className="rp-pickers">
            <ClassSectionPickers state={state} />
          </div>
          <StudentFigures state={state} />
        </>
      ) : (
        <>
          <IonButton className="rp-red-button" data-palette onClick={() => void state.search()}>
            Search
          </IonButton>
          {state.allClassTotal !== 0 && (
            <div className="rp-total">
              <span>TOTAL</span>
              <span>{state.allClassTotal}</span>
            </div>
          )}
          <ul className="rp-class-rows">
            {state.allClassRows.map((row, i) => (
              <ClassRow key={i} row={row} colour={colourAt(state.rowColors, i)} />
            ))}
          </ul>
        </>
      )}
    </section>
  );
});

/**
 * Staff figures need a choice first: no button is chosen on opening, and a tap on one starts the
 * load through state.staffTapped.
 */
const StaffTab = observer(function StaffTab({ state }: { state: AttStaisticalReportState }) {
  // The number n is the value staffTapped stores in staffButton, so the same comparison drives
  // both the look and aria-pressed. While staffButton is 0, neither button is marked.
  const button = (n: 1 | 2, label: string) => (
    <IonButton
      className={state.staffButton === n ? 'rp-staff-button rp-staff-button--chosen' : 'rp-staff-button'}
      data-palette
      aria-pressed={state.staffButton === n}
      onClick={() => state.staffTapped(n)}
    >
      <span>{label}</span>
    </IonButton>
  );
  // The figures wait for staffLoaded because the three totals are undefined before the first
  // reply. After an empty reply the flag goes back to false, which hides the older numbers still
  // held in the state.
  return (
    <section className="rp-card">
      <DateBox date={state.currentDate} onTap={() => void state.dateTapped()} />
      <div className="rp-staff-buttons">
        {button(1, 'Academic')}
        {button(2, 'Administrative')}
      </div>
      {state.staffLoaded && (
        <AttendanceFigures
          ring={state.staffRing}
          kind="staff"
          total={state.totalStaff}
          present={state.presentStaff}
          absent={state.absentStaff}
          open={(type) => state.openStaff(type)}
        />
      )}
    </section>
  );
});

export const AttStaisticalReport = observer(function AttStaisticalReport() {
  // Both tabs share this one state, so the date and the loaded figures survive a change of tab
  // although the tab's component is replaced. The date wheel is handed in, which lets the tests
  // pass a plain route.
  const state = useScreenState((s) => new AttStaisticalReportState(s, dateWheelSheet));
  return (
    <ReportPage title="Attendance Report" state={state}>
      <ReportTabs titles={TABS} index={state.tab} onChange={(i) => state.tabChanged(i)}>
        {state.tab === 0 ? <StudentTab state={state} /> : <StaffTab state={state} />}
      </ReportTabs>
    </ReportPage>
  );
});
