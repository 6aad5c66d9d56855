/** "Subject wise Attendance": one lecture's attendance of a class section in a subject. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { dateWheelSheet } from '../../common/DateWheelSheet';
import { TitleBar } from '../../common/TitleBar';
import background from '../../assets/loginbottom.png';
import { SubjectAttendanceState } from './SubjectAttendanceState';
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
// "{{}}" is what a row without a period reads as.
const extras: RowExtras = {
  belowIcon: (row) => (row.PeriodName === '{{}}' ? null : <span className="att-row__small">{row.PeriodName}</span>),
};

const WholeClassPanel = observer(function WholeClassPanel({ state }: { state: SubjectAttendanceState }) {
  if (!state.showWholeClass) return null;
  return (
    <div className="att-panel att-panel--side">
      <div className="att-panel__box">
        <div className="att-panel__cell">
          <span>{state.presentLabel}</span>
          <WholeClassToggle state={state} />
        </div>
        <div className="att-panel__cell">
          <span>{state.onlineLabel}</span>
          <OnlineSwitch state={state} />
        </div>
      </div>
    </div>
  );
});

export const SubjectAttendance = observer(function SubjectAttendance() {
  const state = useScreenState((s) => new SubjectAttendanceState(s, screens));
  return (
    <IonPage>
      <TitleBar title="Subject wise Attendance" />
      <IonContent scrollY={false}>
        <div className="att-screen" style={{ backgroundImage: `url("${background}")` }} onClick={blurOnBackground}>
          <div className="att-choices att-choices--four">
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
            <Drop
              label="Subject"
              hint="Select Subject"
              items={state.subjectDataList}
              selected={state.selectedSubject}
              text={(c) => c.SubjectName}
              onPick={(c) => state.subjectChanged(c)}
            />
          </div>
          <div className="att-choices att-choices--lecture">
            <Drop
              label="Lecture"
              hint="Select Lecture"
              items={state.lectureDataList}
              selected={state.selectedLecture}
              text={(c) => c.PeriodName}
              onPick={(c) => state.lectureChanged(c)}
            />
            <WholeClassPanel state={state} />
          </div>
          <ColumnStrip first="   Name/Admission No." />
          <Rows state={state} extras={extras} />
          <ConfirmButton state={state} />
        </div>
      </IonContent>
    </IonPage>
  );
});
