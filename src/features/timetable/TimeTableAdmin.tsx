/** "Time Table" of one employee: a day's periods with class and subject; a taught one opens its chapters. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { TitleBar } from '../../common/TitleBar';
import type { EmpData } from '../../records/master';
import { DayWiseTimetable, PeriodRow } from './DayWiseTimetable';
import { classText, isFree, subjectText } from './periodTexts';
import { TimeTableAdminState } from './TimeTableAdminState';

export const TimeTableAdmin = observer(function TimeTableAdmin({ empData }: { empData?: EmpData }) {
  const state = useScreenState((s) => new TimeTableAdminState(s, empData));
  return (
    <IonPage>
      <TitleBar title="Time Table" />
      <IonContent>
        <DayWiseTimetable
          state={state}
          renderRow={(d, _i, colour) => (
            <PeriodRow
              colour={colour}
              free={isFree(d)}
              arrow
              onTap={isFree(d) ? undefined : () => state.openPeriod(d)}
              left={<span className="tt-text">{d.PeriodName}</span>}
              right={
                <span className="tt-text tt-text--keep">
                  <span>{classText(d, 5)}</span>
                  <span>{subjectText(d)}</span>
                </span>
              }
            />
          )}
        />
      </IonContent>
    </IonPage>
  );
});
