/** "Join Online Class": the child's week; a tap on a period offers its online class to join. */
import { IonIcon } from '@ionic/react';
import { headsetOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { DayWisePage, PeriodRow } from '../timetable/DayWiseTimetable';
import { isFree } from '../timetable/periodTexts';
import { OnlineClassLinkState } from './OnlineClassLinkState';
import { PeriodName, SubjectAndTeacher } from './StudentWeekParts';
import { FREE_FILL } from './weekColours';
import './parentdata.css';

/**
 * The rows hand the tapped period itself to `onPeriod`, not its index. The call is not awaited,
 * because its outcome appears as a dialog that the state pushes, not as something drawn here. The
 * tap belongs to the whole row and the badge is just a sign, so a free period without a badge
 * still asks the server. Repeated taps need no disabling here: the state ignores them while a join
 * dialog or its join is pending.
 */
export const OnlineClassLink = observer(function OnlineClassLink() {
  const state = useScreenState((s) => new OnlineClassLinkState(s));
  return (
    <DayWisePage
      title="Join Online Class"
      clearTitle
      contentClass="pdt-week"
      state={state}
      renderRow={(d, _i, colour) => (
        <PeriodRow
          day={d}
          colour={colour}
          freeFill={FREE_FILL}
          // Free periods too: the server says whether they have a class.
          onTap={() => void state.onPeriod(d)}
          left={<PeriodName day={d} />}
          right={
            <span className="pdt-join">
              <span className="pdt-join__texts">
                <SubjectAndTeacher day={d} />
              </span>
              {!isFree(d) && (
                <span className="pdt-join__badge">
                  <IonIcon icon={headsetOutline} aria-hidden="true" />
                  <span>JOIN CLASS</span>
                </span>
              )}
            </span>
          }
        />
      )}
    />
  );
});
