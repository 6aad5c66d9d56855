/** "All Discussion": the conversations in the tabs "Student" and "Teacher", each opening its transcript. */
import { IonButton, IonIcon } from '@ionic/react';
import { mail } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import { useScrollElement } from '../../common/useScrollElement';
import type { AdminChatData } from '../../records/complaints';
import { ReportPage, ReportTabs } from '../reports/ReportParts';
import { DiscussionHistoryState, HISTORY_TABS } from './DiscussionHistoryState';
import { Photo } from './DiscussParts';
import { discussionRoutes } from './routes';

/**
 * The order gives `_tabController` its meaning: index 0 is "Student" and index 1 "Teacher", so
 * swapping the labels would put them over the wrong rows.
 */
const TABS = HISTORY_TABS.map((label) => ({ label }));

/** One conversation, the tab's side first; only the letter button opens it. */
function ConversationCard({ first, second, onOpen }: { first: string; second: string; onOpen: () => void }) {
  // A null source leaves the blank profile picture in place, the same on both tabs.
  return (
    <div className="dc-card">
      <Photo src={null} size={30} />
      <span className="dc-card__arrow" aria-hidden="true">
        {'<---'}
      </span>
      <span className="dc-card__lines">
        <span className="dc-card__name">{first}</span>
        <span className="dc-card__with">Discussion with</span>
        <span className="dc-card__name">{second}</span>
      </span>
      <IonButton fill="clear" className="dc-card__open" aria-label="Open the discussion" onClick={onOpen}>
        <IonIcon slot="icon-only" icon={mail} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

export const DiscussionHistory = observer(function DiscussionHistory() {
  const state = useScreenState((s) => new DiscussionHistoryState(s, discussionRoutes));
  // The rows scroll with the page itself: `content` is handed to ReportPage, and the list is
  // mounted only once `scroller` is known.
  const { content, scroller } = useScrollElement();
  const teacherTab = state._tabController === 1;
  // The rows and the open method must use the same array, since a card passes on only its index:
  // row 3 under "Teacher" is looked up as `teachers[3]`. The key on the list mounts a fresh one
  // when the tab changes, so the scroll state and measured heights of one tab's cards are not
  // carried over to the other's.
  const rows: AdminChatData[] = teacherTab ? state.teachers : state.students;
  return (
    <ReportPage title="All Discussion" state={state} contentRef={content}>
      <ReportTabs titles={TABS} index={state._tabController} onChange={(i) => state.selectTab(i)}>
        {scroller && (
          <Virtuoso
            key={state._tabController}
            customScrollParent={scroller}
            data={rows}
            itemContent={(index, row) =>
              teacherTab ? (
                <ConversationCard first={row.TeacherName} second={row.StudentName} onOpen={() => state.onEditteacher(index)} />
              ) : (
                <ConversationCard first={row.StudentName} second={row.TeacherName} onOpen={() => state.onEdit(index)} />
              )
            }
          />
        )}
      </ReportTabs>
    </ReportPage>
  );
});
