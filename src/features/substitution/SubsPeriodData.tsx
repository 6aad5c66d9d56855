/** "Time table details": the day's periods, the chosen period's subjects and candidates, and "UPDATE". */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import { TitleBar } from '../../common/TitleBar';
import type { SubtituteTeacherList } from '../../records/timetable';
import { SubsPeriodDataState, type SubsPeriodDataArgs } from './SubsPeriodDataState';
import './substitution.css';

/**
 * Pixels taken off the window's width in gridSizes, once for the left edge and once for the right.
 */
const GRID_PADDING = 6;
const GRID_GAP = 6;

/** A tile's width to height: the screen's height over 330; the lists below take twice the grid's height. */
function gridSizes(tiles: number): { ratio: number; listHeight: number } {
  const ratio = window.innerHeight / 330;
  // Three tiles share a row with two gaps between them. A window 390 wide gives (390 - 12 - 12) /
  // 3 = 122 for each tile.
  const tileWidth = (window.innerWidth - 2 * GRID_PADDING - 2 * GRID_GAP) / 3;
  const rows = Math.ceil(tiles / 3);
  // A tile's height is its width over the ratio. In a window 660 high the ratio is 2, so tiles 122
  // wide are 61 high; seven tiles make 3 rows, 3 * 61 + 2 * 6 = 195, and the lists get 390.
  // Math.max keeps zero rows from counting a gap of -6.
  const gridHeight = rows * (tileWidth / ratio) + Math.max(0, rows - 1) * GRID_GAP;
  // An empty grid still leaves room to read the lists' (empty) area.
  return { ratio, listHeight: Math.max(160, 2 * gridHeight) };
}

const PeriodGrid = observer(function PeriodGrid({ state, ratio }: { state: SubsPeriodDataState; ratio: number }) {
  return (
    <div className="spd-grid" role="group" aria-label="Periods">
      {state.periods.map((p, i) => {
        // A period is known by its position, the same number that onEditGrid takes, so two periods
        // of the same name can't both show as chosen.
        const chosen = i === state.selectedIndex;
        return (
          <IonButton
            key={i}
            className={chosen ? 'spd-tile spd-tile--chosen' : 'spd-tile'}
            style={{ aspectRatio: String(ratio) }}
            aria-pressed={chosen ? 'true' : 'false'}
            // White on the two tile colours is the palette's own pairing.
            data-palette=""
            onClick={() => state.onEditGrid(i)}
          >
            <span className="spd-tile__texts">
              <span className="spd-tile__name">{p.PeriodName}</span>
              {p.ClassName !== '' && <span className="spd-tile__class">{`${p.ClassName}  ${p.SectionName}`}</span>}
            </span>
          </IonButton>
        );
      })}
    </div>
  );
});

/**
 * Not an observer: it draws what it is handed. A tick still shows because onEditGridSubstitute
 * puts a changed copy of the candidate into a new array, which makes the parent render again with
 * a new c.
 */
function Candidate({ state, c, index }: { state: SubsPeriodDataState; c: SubtituteTeacherList; index: number }) {
  return (
    <IonButton
      className={c.Chk ? 'spd-cand spd-cand--ticked' : 'spd-cand'}
      aria-pressed={c.Chk ? 'true' : 'false'}
      onClick={() => state.onEditGridSubstitute(index)}
    >
      <span className="spd-cand__texts">
        <span>{`${c.Subject}\n${c.EmployeeName}`}</span>
        <span className="spd-cand__load">{`Total Period- ${c.TotalEngagedPeriods} || Today's Period- ${c.TodayEngagedPeriods}`}</span>
      </span>
    </IonButton>
  );
}

/**
 * The keys of the candidate rows join the chosen period and the row's position, as in "2-0", so a
 * row of one period is not reused for the row at the same place in another.
 */
export const SubsPeriodData = observer(function SubsPeriodData(args: SubsPeriodDataArgs) {
  const state = useScreenState((s) => new SubsPeriodDataState(s, args));
  const { ratio, listHeight } = gridSizes(state.periods.length);
  // Read during this component's own render, so MobX tracks it here; a read made just inside the
  // Virtuoso callbacks would not make this observer render after a tick.
  const candidates = state.candidates;
  return (
    <IonPage>
      <TitleBar
        title="Time table details"
        end={
          <IonButton onClick={() => void state._saveBadge()}>
            UPDATE
          </IonButton>
        }
      />
      <IonContent>
        <PeriodGrid state={state} ratio={ratio} />
        <div className="spd-heads">
          <span>Subjects</span>
          <span>Avail. for Substitution</span>
        </div>
        <div className="spd-lists" style={{ height: listHeight }}>
          <div className="spd-column" role="list" aria-label="Subjects" tabIndex={0}>
            {state.subjects.map((sub, i) => (
              <div key={i} className="spd-subject" role="listitem">
                <span>{`${sub.Subject}\n${state.employeeName}`}</span>
                <span>{`${state.className}  ${state.sectionName}`}</span>
              </div>
            ))}
          </div>
          <Virtuoso
            className="spd-column"
            aria-label="Avail. for Substitution"
            data={candidates}
            computeItemKey={(i) => `${state.selectedIndex}-${i}`}
            itemContent={(i, c) => <Candidate state={state} c={c} index={i} />}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
