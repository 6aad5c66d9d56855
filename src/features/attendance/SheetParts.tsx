/** The pieces both attendance screens draw: the frame, drop-downs, the column strip, rows, the panel, the summary. */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonSelect, IonSelectOption, IonToggle } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { RouteSpec } from '../../app/Navigator';
import { useRoute, useServices } from '../../app/react';
import { blurOnBackground } from '../../common/backdrop';
import { ConfirmAction } from '../../common/ConfirmAction';
import { dateWheelSheet } from '../../common/DateWheelSheet';
import { useEveryPick } from '../../common/everyPick';
import { namedPopover } from '../../common/selectPopover';
import { TapCard } from '../../common/TapCard';
import { TitleBar } from '../../common/TitleBar';
import type { StudentAttData } from '../../records/attendance';
import profileblank from '../../assets/profileblank.png';
import check from '../../assets/attendance/check.svg';
import disableatt from '../../assets/attendance/disableatt.svg';
import holidays from '../../assets/attendance/holidays.svg';
import onleaveicon from '../../assets/attendance/onleaveicon.svg';
import remove from '../../assets/attendance/remove.svg';
import type { AttendanceSheet, SheetScreens, StatusIcon, SummaryArgs } from './AttendanceSheet';
import './attendance.css';

export const PICTURES: Record<StatusIcon, string> = { check, disableatt, holidays, onleaveicon, remove };

export interface DropProps<T> {
  label: string;
  hint: string;
  items: readonly T[];
  selected: T | undefined;
  text: (item: T) => string;
  onPick: (item: T) => void;
}

/** A labelled drop-down; each item shows two blanks and its name. */
export function Drop<T>({ label, hint, items, selected, text, onPick }: DropProps<T>) {
  const index = selected === undefined ? -1 : items.indexOf(selected);
  // Every pick counts, the item already shown included.
  const picks = useEveryPick((v) => {
    const item = items[Number(v)];
    if (item !== undefined) onPick(item);
  });
  return (
    <div className="att-box">
      <span className="att-box__label">{label}</span>
      <IonSelect
        aria-label={label}
        interface="popover"
        interfaceOptions={namedPopover(label)}
        placeholder={hint}
        disabled={items.length === 0}
        value={index >= 0 ? index : undefined}
        {...picks}
      >
        {items.map((item, i) => (
          <IonSelectOption key={i} value={i}>
            <span>{`  ${text(item)}`}</span>
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

const DateBox = observer(function DateBox({ state }: { state: AttendanceSheet }) {
  return (
    <div className="att-box">
      <span className="att-box__label">Date</span>
      <button type="button" className="att-box__date" onClick={() => state.displayCalendar()}>
        {state.currentDate}
      </button>
    </div>
  );
});

/** The date and the class and section drop-downs, first among both screens' choices. */
export const DateClassSection = observer(function DateClassSection({ state }: { state: AttendanceSheet }) {
  return (
    <>
      <DateBox state={state} />
      <Drop
        label="Class"
        hint="Select Class"
        items={state.classDataList}
        selected={state.selectedClass}
        text={(c) => c.ClassName}
        onPick={(c) => state.classChanged(c)}
      />
      <Drop
        label="Section"
        hint="Select Section"
        items={state.sectionDataList}
        selected={state.selectedSection}
        text={(c) => c.SectionName}
        onPick={(c) => state.sectionChanged(c)}
      />
    </>
  );
});

/** The dark-blue strip over the rows. */
function ColumnStrip({ first }: { first: string }) {
  return (
    <div className="att-strip">
      <span className="att-strip__name">{first}</span>
      <span />
      <span>Absent/Present</span>
      <span>Offline/Online</span>
    </div>
  );
}

/** The whole-class toggle: a picture that is grey until its first tap. */
const WholeClassToggle = observer(function WholeClassToggle({ state }: { state: AttendanceSheet }) {
  return (
    <button type="button" className="att-toggle" aria-label={state.presentLabel} onClick={() => state.wholeClassTapped()}>
      <img src={PICTURES[state.wholeClassIcon]} width={22} height={22} alt="" />
    </button>
  );
});

const OnlineSwitch = observer(function OnlineSwitch({ state }: { state: AttendanceSheet }) {
  return (
    <IonToggle
      aria-label={state.onlineLabel}
      color="success"
      checked={state.isOnline}
      onIonChange={(e) => state.onlineChanged(e.detail.checked)}
    />
  );
});

/**
 * The whole-class panel, shown while no row is locked: all present or absent, what the screen puts
 * in `middle`, then all online or offline.
 */
export const WholeClassPanel = observer(function WholeClassPanel({
  state,
  className,
  title,
  middle,
}: {
  state: AttendanceSheet;
  className: string;
  title?: string;
  middle?: ReactNode;
}) {
  if (!state.showWholeClass) return null;
  return (
    <div className={className}>
      {title !== undefined && <span className="att-panel__title">{title}</span>}
      <div className="att-panel__box">
        <div className="att-panel__cell">
          <span>{state.presentLabel}</span>
          <WholeClassToggle state={state} />
        </div>
        {middle}
        <div className="att-panel__cell">
          <span>{state.onlineLabel}</span>
          <OnlineSwitch state={state} />
        </div>
      </div>
    </div>
  );
});

/** What a screen adds to a row: a line under the name, a line under the status picture. */
export interface RowExtras {
  belowName?: (row: StudentAttData) => ReactNode;
  belowIcon?: (row: StudentAttData) => ReactNode;
}

const Row = observer(function Row({
  state,
  index,
  row,
  extras,
}: {
  state: AttendanceSheet;
  index: number;
  row: StudentAttData;
  extras: RowExtras;
}) {
  return (
    <TapCard
      className="att-row"
      onOpen={() => state.onEdit(index)}
      over={
        // The switch lies over the row, outside its button: its tap does not mark the row.
        <div className="att-row__mode">
          <IonToggle
            aria-label={`Online, ${row.Name}`}
            color="success"
            disabled={row.IsAttenDone}
            checked={row.Mode === 'Online'}
            onIonChange={(e) => state.modeChanged(index, e.detail.checked)}
          />
        </div>
      }
    >
      <div className="att-row__content">
        <img className="att-row__avatar" src={profileblank} width={35} height={35} alt="" />
        <div className="att-row__who">
          <strong>{row.Name}</strong>
          <span className="att-row__small">{row.AdmissionNo}</span>
          {extras.belowName?.(row)}
        </div>
        <div className="att-row__status">
          <img src={PICTURES[state.statusIcon(row)]} width={23} height={23} alt={row.AbbrType || 'Not marked'} />
          {extras.belowIcon?.(row)}
        </div>
      </div>
    </TapCard>
  );
});

/** The rows, virtualised; a spinner while the first rows load. */
const Rows = observer(function Rows({ state, extras }: { state: AttendanceSheet; extras: RowExtras }) {
  const rows = state.studentList;
  if (rows.length === 0) return <div className="att-rows att-rows--empty">{state.isLoading && <IonSpinner aria-label="Loading" />}</div>;
  return (
    <div className="att-rows">
      <Virtuoso
        className="att-rows__list"
        data={rows}
        computeItemKey={(i, row) => `${row.StudentCode}-${i}`}
        itemContent={(i, row) => <Row state={state} index={i} row={row} extras={extras} />}
      />
    </div>
  );
});

const ConfirmButton = observer(function ConfirmButton({ state }: { state: AttendanceSheet }) {
  if (!state.showSubmit) return null;
  return (
    <div className="att-confirm">
      <IonButton color="danger" shape="round" onClick={() => state.confirmation()}>
        Confirmation
      </IonButton>
    </div>
  );
});

/** The summary of the marks: "CANCEL" closes it, "SUBMIT" saves and keeps it open. */
const Summary = observer(function Summary({ args }: { args: SummaryArgs }) {
  const s = useServices();
  const route = useRoute();
  return (
    <div className="att-summary">
      <h2 className="att-summary__title">{args.title}</h2>
      <div className="att-summary__lines">
        {/* Each count's colour comes with the summary. */}
        {args.lines.map((l) => (
          <p key={l.text} className={l.bold ? 'att-summary__line att-summary__line--bold' : 'att-summary__line'} style={{ color: l.colour }} data-palette>
            {l.text}
          </p>
        ))}
      </div>
      <div className="att-summary__actions">
        <button type="button" onClick={() => s.nav.remove(route, ConfirmAction.Cancel)}>
          CANCEL
        </button>
        <button type="button" className="att-summary__submit" data-palette disabled={args.busy()} onClick={args.onSubmit}>
          SUBMIT
        </button>
      </div>
    </div>
  );
});

export function summaryDialog(args: SummaryArgs): RouteSpec {
  return { name: 'AttendanceSummary', kind: 'dialog', title: args.title, args, render: () => <Summary args={args} /> };
}

/** The overlays both screens open. */
export const SHEET_SCREENS: SheetScreens = { summary: summaryDialog, dateWheel: dateWheelSheet };

/** A marking screen: its title bar, its choices, the column strip, the rows and the button. */
export function SheetScreen({
  title,
  state,
  first,
  extras,
  children,
}: {
  title: string;
  state: AttendanceSheet;
  /** The column strip's first heading. */
  first: string;
  extras: RowExtras;
  /** The choices over the strip. */
  children: ReactNode;
}) {
  return (
    <IonPage>
      <TitleBar title={title} />
      <IonContent scrollY={false}>
        <div className="att-screen" onClick={blurOnBackground}>
          {children}
          <ColumnStrip first={first} />
          <Rows state={state} extras={extras} />
          <ConfirmButton state={state} />
        </div>
      </IonContent>
    </IonPage>
  );
}
