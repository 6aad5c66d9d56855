/** "Class Attendance": one day's attendance of a class section. */
import { IonCheckbox, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { dateWheelSheet } from '../../common/DateWheelSheet';
import { TitleBar } from '../../common/TitleBar';
import background from '../../assets/loginbottom.png';
import { MarkAttendanceState } from './MarkAttendanceState';
import {
  blurOnBackground,
  ColumnStrip,
  ConfirmButton,
  DateBox,
  Drop,
  OnlineSwitch,
  Rows,
  summaryDialog,
  type RowExtras,
  WholeClassToggle,
} from './SheetParts';

const screens = { summary: summaryDialog, dateWheel: dateWheelSheet };
const extras: RowExtras = { belowName: (row) => <span className="att-row__small">{`Roll No.- ${row.RollNo}`}</span> };

const WholeClassPanel = observer(function WholeClassPanel({ state }: { state: MarkAttendanceState }) {
  if (!state.showWholeClass) return null;
  return (
    <div className="att-panel">
      <span className="att-panel__title">For whole class</span>
      <div className="att-panel__box">
        <div className="att-panel__cell">
          <span>{state.presentLabel}</span>
          <WholeClassToggle state={state} />
        </div>
        <div className="att-panel__cell">
          <span>Holiday</span>
          <IonCheckbox
            aria-label="Holiday"
            color="danger"
            checked={state.isHoliday}
            onIonChange={(e) => state.holidayChanged(e.detail.checked)}
          />
        </div>
        <div className="att-panel__cell">
          <span>{state.onlineLabel}</span>
          <OnlineSwitch state={state} />
        </div>
      </div>
    </div>
  );
});

export const MarkAttendance = observer(function MarkAttendance() {
  const state = useScreenState((s) => new MarkAttendanceState(s, screens));
  return (
    <IonPage>
      <TitleBar title="Class Attendance" />
      <IonContent scrollY={false}>
        <div className="att-screen" style={{ backgroundImage: `url("${background}")` }} onClick={blurOnBackground}>
          <div className="att-choices">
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
          </div>
          <WholeClassPanel state={state} />
          <ColumnStrip first="  Name/Admission No." />
          <Rows state={state} extras={extras} />
          <ConfirmButton state={state} />
        </div>
      </IonContent>
    </IonPage>
  );
});
