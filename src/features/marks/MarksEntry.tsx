/** The marks sheet: one card per student, the marks dialog, and "Update Result". */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonInput, IonSelect, IonSelectOption } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import { useEveryPick } from '../../common/everyPick';
import { namedPopover } from '../../common/selectPopover';
import { TitleBar } from '../../common/TitleBar';
import type { StudentDataMarkEntry } from '../../records/exams';
import { MarksEntryState, type MarksCodes } from './MarksEntryState';
import { decimalText, MARK_MAX_LENGTH } from './marksMath';
import './marks.css';

/**
 * The "done" style follows MarksOrGrade, not the typed marks: a student whose marks were typed but
 * not validated still has the plain button.
 */
const StudentCard = observer(function StudentCard({
  state,
  row,
  index,
}: {
  state: MarksEntryState;
  row: StudentDataMarkEntry;
  /**
   * Zero-based position in state.students, which _marksEntry uses to pick the row. It is not the
   * Srno printed on the card, which starts at 1.
   */
  index: number;
}) {
  return (
    <div className="marks-card">
      <div className="marks-card__top">
        <span>{`RollNo.- ${row.RollNo}`}</span>
        <span className="marks-card__admission" data-palette>{`Admission No.- ${row.AdmissionNo}`}</span>
      </div>
      <div className="marks-card__name">{`(${row.Srno})  ${row.StudentName}`}</div>
      <div className="marks-card__father">{`Father's Name- ${row.FatherName}`}</div>
      <IonButton
        size="small"
        className={row.MarksOrGrade === '' ? 'marks-card__add' : 'marks-card__add marks-card__add--done'}
        data-palette
        onClick={() => state._marksEntry(index)}
      >
        Add Mark
      </IonButton>
    </div>
  );
});

/**
 * Draws the dialog for state.dialogRow, and nothing when no row is open. It holds no marks of its
 * own: keyword picks, typed marks, Validate and Save go to the state object, and total, percentage
 * and grade are read back from it.
 */
export const MarksDialog = observer(function MarksDialog({ state }: { state: MarksEntryState }) {
  // Has to stand above the early return, because React needs the same hooks in the same order on
  // each render. Option values are list positions, so the pick is turned into a number for the
  // state to look up.
  const keywordPicks = useEveryPick((v) => state.onKeywordPicked(Number(v)));
  const row = state.dialogRow;
  if (!row) return null;
  // Found by object identity, so the selected keyword must be an element of state.keywords itself.
  // With no match the index is -1, the select gets undefined as its value, and the placeholder
  // shows.
  const keywordIndex = state.selectedKeyword ? state.keywords.indexOf(state.selectedKeyword) : -1;
  return (
    <div className="marks-dialog">
      <h2 className="marks-dialog__title">{`${row.StudentName} (${row.AdmissionNo})`}</h2>
      <div className="marks-dialog__line">
        <span>Max. Marks</span>
        <span>{decimalText(row.MaxMarks)}</span>
      </div>
      <div className="marks-dialog__line">
        <span>Abbr</span>
        <IonSelect
          aria-label="Abbr"
          interface="popover"
          interfaceOptions={namedPopover('Abbr')}
          placeholder="Select"
          disabled={state.keywords.length === 0}
          value={keywordIndex >= 0 ? keywordIndex : undefined}
          {...keywordPicks}
        >
          {state.keywords.map((k, i) => (
            <IonSelectOption key={i} value={i}>
              <span>{k.Keyword}</span>
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      {row.SubHeadMarksList.map((h, i) => (
        <div className="marks-dialog__line" key={`${h.SubHeadCode}-${i}`}>
          <div>
            <div className="marks-dialog__head-name">{h.ExamSubHeadName}</div>
            <div className="marks-dialog__head-max">{`(${h.Marks})`}</div>
          </div>
          <IonInput
            className="marks-dialog__cell"
            aria-label={h.ExamSubHeadName}
            fill="outline"
            inputmode="numeric"
            maxlength={MARK_MAX_LENGTH}
            placeholder=""
            disabled={!state.cellEnabled(i)}
            value={state.controllers[i] ?? ''}
            onIonInput={(e) => {
              // Must run before the write-back below, which reads the entry this call updates.
              // Writing to the element directly matters when the kept text does not change: after
              // 7, typing a letter gives 7a, the state keeps 7 again, the value prop stays equal,
              // and no redraw would remove the letter.
              state.onMarkChanged(i, String(e.detail.value ?? ''));
              // The field shows what was kept (digits only; a mark above the maximum empties it).
              e.target.value = state.controllers[i] ?? '';
            }}
          />
        </div>
      ))}
      <div className="marks-dialog__line">
        <span>Total</span>
        <span>{decimalText(state.total)}</span>
      </div>
      <div className="marks-dialog__line">
        <span>Per %</span>
        <span>{decimalText(state.percentage)}</span>
      </div>
      <div className="marks-dialog__line">
        <span>Grade</span>
        <span>{state.grade}</span>
      </div>
      <div className="marks-dialog__actions">
        <IonButton fill="clear" className="marks-dialog__action" onClick={() => state.closeDialog()}>
          Close
        </IonButton>
        <IonButton fill="clear" className="marks-dialog__action" onClick={() => state.validate()}>
          {state.validated ? 'Done' : 'Validate'}
        </IonButton>
        <IonButton
          className={state.validated ? 'marks-dialog__save marks-dialog__save--ready' : 'marks-dialog__save'}
          data-palette
          onClick={() => state.saveDialog()}
        >
          Save
        </IonButton>
      </div>
    </div>
  );
});

/**
 * Connects the list, the title bar and the dialog to one MarksEntryState. The back arrow and
 * "Update Result" both go through the state, which asks before it closes or uploads. The Virtuoso
 * list scrolls by itself, so scrolling of the surrounding IonContent is switched off.
 */
export const MarksEntry = observer(function MarksEntry(codes: MarksCodes) {
  const state = useScreenState((s, route) => {
    // The dialog callback refers to the very object being constructed, so it must not be called
    // before the constructor has returned; until then made has no value.
    const made: MarksEntryState = new MarksEntryState(s, route, codes, { renderDialog: () => <MarksDialog state={made} /> });
    return made;
  });
  return (
    <IonPage>
      <TitleBar
        title=""
        onBack={() => void state._closeActivity()}
        end={<IonButton onClick={() => void state._asyncConfirmDialognew()}>Update Result</IonButton>}
      />
      <IonContent scrollY={false}>
        <Virtuoso
          className="marks-entry__list"
          data={state.students}
          itemContent={(index, row) => <StudentCard state={state} row={row} index={index} />}
        />
      </IonContent>
    </IonPage>
  );
});
