/** "Time Table" of one class section: a day's periods with their teacher, class and subject. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { TitleBar } from '../../common/TitleBar';
import type { ClassSectionData } from '../../records/master';
import { DayWiseTimetable, PeriodRow } from './DayWiseTimetable';
import { classText, isFree, subjectText } from './periodTexts';
import { TimeTableClassSectionState } from './TimeTableClassSectionState';

export const TimeTableClassSection = observer(function TimeTableClassSection({ classSectionData }: { classSectionData: ClassSectionData }) {
  const state = useScreenState((s) => new TimeTableClassSectionState(s, classSectionData));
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
              left={<span className="tt-text">{d.PeriodName}</span>}
              right={
                <>
                  <span className="tt-text">{d.EmployeeName}</span>
                  <span className="tt-text tt-text--keep">
                    <span>{classText(d, 6)}</span>
                    <span>{subjectText(d)}</span>
                  </span>
                </>
              }
            />
          )}
        />
      </IonContent>
    </IonPage>
  );
});
