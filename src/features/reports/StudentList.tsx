/** "Student List": a section's students with their counts; a card opens the student's profile. */
import { IonIcon } from '@ionic/react';
import { IonCheckbox, IonItem, IonLabel } from '../../ui/ionic';
import { forwardIcon } from './reportIcons';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import type { StudentListData } from '../../records/notices';
import { useScrollElement } from '../../common/useScrollElement';
import { Photo, ReportPage } from './ReportParts';
import { StudentListState } from './StudentListState';

/**
 * Holds no selection of its own: a tap reports the index, and the chip changes only when the
 * parent passes a new `selected`. An index that matches no chip leaves all of them unpressed.
 * Texts may repeat, so the index is the key. The choice is also given as `aria-pressed`, not by
 * styling alone.
 */
function Chips({
  label,
  texts,
  selected,
  kind,
  onTap,
}: {
  label: string;
  texts: string[];
  selected: number;
  kind: 'class' | 'section';
  onTap: (i: number) => void;
}) {
  return (
    <div className="rp-chips-block">
      <span className="rp-chips-block__label">{label}</span>
      <div className="rp-chips" role="group" aria-label={label}>
        {texts.map((t, i) => (
          <button
            type="button"
            key={i}
            className={i === selected ? `rp-chip rp-chip--${kind} rp-chip--chosen` : `rp-chip rp-chip--${kind}`}
            aria-pressed={i === selected}
            data-palette
            onClick={() => onTap(i)}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The three numbers are computed from the rows currently listed, so they follow the "All Student"
 * box as well as the chosen class and section. Girls are counted and boys are the remainder, so
 * the two add up to the total: 30 rows with 14 girls give 16 boys.
 */
const Counters = observer(function Counters({ state }: { state: StudentListState }) {
  return (
    <div className="rp-counters">
      <span className="rp-counter">
        TOTAL STUDENT-
        <span className="rp-counter__box rp-counter__box--total" data-palette>
          {state.total}
        </span>
      </span>
      <span className="rp-counter">
        Boys-
        <span className="rp-counter__box rp-counter__box--boys">{state.boys}</span>
      </span>
      <span className="rp-counter">
        Girls-
        <span className="rp-counter__box rp-counter__box--girls">{state.girls}</span>
      </span>
    </div>
  );
});

/**
 * `index` must be the row's position in `newdataListnew`, because `onEditStudent` looks the
 * student up there again instead of taking the row. The arrow sits inside the clickable item, so
 * its handler stops the click from bubbling up and opening the profile.
 */
function StudentCard({ state, row, index }: { state: StudentListState; row: StudentListData; index: number }) {
  // Only 1 earns the active badge, while `shows` in the state turns away only 0. A row with any
  // other value is therefore listed without the box ticked and reads "INACTIVE".
  const active = row.IsActive === 1;
  return (
    <IonItem button detail={false} lines="none" className="rp-student-card" onClick={() => state.onEditStudent(index)}>
      <div slot="start" className="rp-student-card__left">
        <span className={active ? 'rp-badge rp-badge--active' : 'rp-badge rp-badge--inactive'} data-palette>
          {active ? 'ACTIVE' : 'INACTIVE'}
        </span>
        <Photo src={state.photoOf(row)} />
      </div>
      <IonLabel className="rp-student-card__text">
        <span className="rp-student-card__name">{row.Name}</span>
        <span className="rp-student-card__father">{row.FatherName}</span>
        <span className="rp-student-card__class">{`Class- ${row.ClassName}`}</span>
      </IonLabel>
      {/* The arrow's own tap does nothing. */}
      <IonIcon
        slot="end"
        className="rp-student-card__arrow"
        icon={forwardIcon}
        aria-hidden="true"
        onClick={(e) => e.stopPropagation()}
      />
    </IonItem>
  );
}

/**
 * Each control hands its change to the state, which fetches or filters and then replaces
 * `newdataListnew`; the counters and the cards follow from that array. Ticking the box sets the
 * flag first and then asks for the list again with the current class code, since `shows` reads the
 * flag. The handlers do not wait for the promises they start.
 */
export const StudentList = observer(function StudentList() {
  const state = useScreenState((s) => new StudentListState(s));
  // The list scrolls with the page instead of in a box of its own, so `Virtuoso` needs the page's
  // scroll element and is left out until `scroller` is set. It renders only the cards near the
  // visible part. The index is part of each key, which keeps keys unique even if an `ID` occurs
  // twice.
  const { content, scroller } = useScrollElement();
  return (
    <ReportPage title="Student List" state={state} contentRef={content}>
      <Chips
        label="Class"
        texts={state.classes.map((c) => c.ClassName)}
        selected={state.classIndex}
        kind="class"
        onTap={(i) => void state.onEdit(i)}
      />
      <Chips
        label="Section"
        texts={state.sections.map((c) => c.SectionName)}
        selected={state.sectionIndex}
        kind="section"
        onTap={(i) => void state.onEditSection(i)}
      />
      <Counters state={state} />
      <IonCheckbox
        className="rp-all-students"
        labelPlacement="end"
        justify="start"
        checked={state.allStudents}
        onIonChange={(e) => void state.allStudentsChanged(e.detail.checked)}
      >
        All Student
      </IonCheckbox>
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={state.newdataListnew}
          computeItemKey={(i, row) => `${row.ID}-${i}`}
          itemContent={(index, row) => <StudentCard state={state} row={row} index={index} />}
        />
      )}
    </ReportPage>
  );
});
