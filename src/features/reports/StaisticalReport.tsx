/** "Statistical Report": head counts of students, staff and transport users, in rings and lists. */
import { IonIcon } from '@ionic/react';
import { IonItem, IonLabel, IonList } from '../../ui/ionic';
import { busIcon, infoIcon, personIcon, schoolIcon } from './reportIcons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { colourAt } from './reportColours';
import { FigureIcon, ReportPage, ReportRing, ReportTabs, ViewRadios } from './ReportParts';
import { StaisticalReportState } from './StaisticalReportState';

/**
 * The order here is the tab index: `ReportTabs` gives it to `tabChanged`, and `StaisticalReport`
 * uses the same number to pick from `pages`. Moving an entry means moving its page too, or a title
 * would open another tab's content.
 */
const TABS = [
  { label: 'Student', icon: schoolIcon },
  { label: 'Staff', icon: personIcon },
  { label: 'Transport', icon: busIcon },
];

/**
 * Keeps "no figure yet" apart from a real zero: `undefined`, the value before a reply and after an
 * empty one, prints as nothing, while 0 prints as "0". A plain truthiness test would blank both.
 */
const shown = (n: number | undefined) => (n === undefined ? '' : String(n));

/** A row that opens the people behind its count: a marker in its segment's colour, the name, the count. */
function CountRow({ name, count, colour, onTap }: { name: string; count: number; colour: string; onTap: () => void }) {
  // The marker is hidden from assistive technology because it only repeats the ring's colour; the
  // name and the count carry the information as text.
  return (
    <IonItem button detail={false} lines="full" className="rp-count-row" onClick={onTap}>
      <IonIcon slot="start" icon={infoIcon} style={{ color: colour }} aria-hidden="true" />
      <IonLabel>
        <span>{` ${name}`}</span>
      </IonLabel>
      <span slot="end" className="rp-count-row__count">
        {count}
      </span>
    </IonItem>
  );
}

/**
 * Switches between two views of data that is already loaded, so `viewChanged` sends no request. In
 * the class view the rows come from `classWiseList` and the ring from `classMap`, which holds one
 * entry per name. Rows VI, VII, VI therefore get segments 0, 1, 0, and both VI rows show the same
 * colour. Names can repeat, which is why the row index serves as the key and as the argument of
 * `onClick`.
 */
const StudentTab = observer(function StudentTab({ state }: { state: StaisticalReportState }) {
  return (
    <section className="rp-card">
      <ViewRadios
        name="statistics-view"
        options={state.viewOptions}
        selected={state.selectedView}
        onPick={(v) => state.viewChanged(v)}
      />
      {state.isClassWise ? (
        <>
          <ReportRing data={state.classMap} colours={state.chartColors} />
          <div className="rp-total">
            <span>TOTAL</span>
            <span>{state.classTotal}</span>
          </div>
          <IonList className="rp-count-rows rp-count-rows--classes">
            {state.classWiseList.map((row, i) => (
              <CountRow
                key={i}
                name={row.ClassName}
                count={row.TotalStudent}
                colour={colourAt(state.chartColors, state.segmentOf(state.classMap, row.ClassName))}
                onTap={() => state.onClick(i)}
              />
            ))}
          </IonList>
        </>
      ) : (
        <>
          <ReportRing data={state.genderMap} colours={state.genderColors} />
          <ul className="rp-figures">
            <li className="rp-figure rp-figure--boys">
              <span className="rp-figure__label">
                <FigureIcon kind="boy" />
                BOY(S)
              </span>
              <span className="rp-figure__value">{shown(state.boys)}</span>
            </li>
            <li className="rp-figure rp-figure--girls">
              <span className="rp-figure__label">
                <FigureIcon kind="woman" />
                GIRL(S)
              </span>
              <span className="rp-figure__value">{shown(state.girls)}</span>
            </li>
            <li className="rp-figure rp-figure--undefined">
              <span className="rp-figure__label">Not Defined</span>
              <span className="rp-figure__value">{state.notDefined}</span>
            </li>
            <li className="rp-figure">
              <span className="rp-figure__label">TOTAL</span>
              <span className="rp-figure__value">{shown(state.studentCount)}</span>
            </li>
          </ul>
        </>
      )}
    </section>
  );
});

/**
 * Rows are drawn in the order of `staffCountList`, unsorted and unfiltered, because `onClickStaff`
 * looks the tapped index up in that same array. Sorting only here would open the wrong department.
 * The colour goes by name through `segmentOf`, so it does not depend on the row's position.
 */
const StaffTab = observer(function StaffTab({ state }: { state: StaisticalReportState }) {
  return (
    <section className="rp-card">
      <ReportRing data={state.departmentMap} colours={state.chartColors} />
      <IonList className="rp-count-rows rp-count-rows--departments">
        {state.staffCountList.map((row, i) => (
          <CountRow
            key={i}
            name={row.DepartmentName}
            count={row.COUNT}
            colour={colourAt(state.chartColors, state.segmentOf(state.departmentMap, row.DepartmentName))}
            onTap={() => state.onClickStaff(i)}
          />
        ))}
      </IonList>
    </section>
  );
});

/**
 * The ring's keys are the short codes "R" and "UN", turned into words only for display; any key
 * other than "R" reads "Not taken". The map puts "R" before "UN", and `transportColors` lists
 * green before red in the same order, so the two must be changed together. The figures below go
 * through `shown` and stay blank without a reply, while the ring gets 0.
 */
const TransportTab = observer(function TransportTab({ state }: { state: StaisticalReportState }) {
  return (
    <section className="rp-card">
      <ReportRing data={state.transportMap} colours={state.transportColors} names={(k) => (k === 'R' ? 'Taken' : 'Not taken')} />
      <ul className="rp-figures">
        <li className="rp-figure rp-figure--present">
          <span className="rp-figure__label" data-palette>
            <IonIcon icon={busIcon} aria-hidden="true" />
            TAKEN
          </span>
          <span className="rp-figure__value">{shown(state.registered)}</span>
        </li>
        <li className="rp-figure rp-figure--absent">
          <span className="rp-figure__label" data-palette>
            <IonIcon icon={busIcon} aria-hidden="true" />
            NOT TAKEN
          </span>
          <span className="rp-figure__value">{shown(state.unRegistered)}</span>
        </li>
      </ul>
    </section>
  );
});

/**
 * One state object serves all three tabs. Its `start` loads the data of every tab at once, so
 * changing the tab only sets `state.tab` and the figures, as well as the chosen student view,
 * survive the switch.
 */
export const StaisticalReport = observer(function StaisticalReport() {
  const state = useScreenState((s) => new StaisticalReportState(s));
  const pages = [StudentTab, StaffTab, TransportTab];
  // An index outside 0 to 2 finds no page and falls back to the student tab. The capital letter
  // matters: JSX treats a lower-case name as an HTML element. The three components are defined at
  // module level, so their identity is stable and a re-render does not remount the open tab.
  const Page = pages[state.tab] ?? StudentTab;
  return (
    <ReportPage title="Statistical Report" state={state}>
      <ReportTabs titles={TABS} index={state.tab} onChange={(i) => state.tabChanged(i)}>
        <Page state={state} />
      </ReportTabs>
    </ReportPage>
  );
});
