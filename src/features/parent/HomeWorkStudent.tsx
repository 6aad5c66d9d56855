/** "Home Work" of the parent portal: the child's homework; a card opens the homework. */
import { observer } from 'mobx-react-lite';
import { closePushedScreen } from '../../app/MyAppState';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { routes } from '../../app/routes';
import type { ListHomeWork } from '../../records/notices';
import { AttachmentSign, CardFrame, NoticeListPage } from '../notices/NoticeViews';
import { attachmentOf, subjectBand } from './homework';
import { HomeWorkStudentState } from './HomeWorkStudentState';
import { plainText } from './texts';
import './parent.css';

/**
 * Joins the homework state to the shared list page. The page draws one card per row, and a tap
 * hands the row's index to onEdit, which looks the record up again and pushes its detail screen.
 * The card itself knows only its record and a callback, so loading and navigation stay in the
 * state.
 */
function HomeworkCard({ homework: h, onOpen }: { homework: ListHomeWork; onOpen: () => void }) {
  return (
    <CardFrame band={subjectBand(h)} onOpen={onOpen}>
      <span className="hw-label">Topic</span>
      <span className="hw-card__title">{plainText(h.Title).toUpperCase()}</span>
      <span className="hw-label">Description</span>
      <span className="nt-card__text nt-lines-2 hw-card__text">{plainText(h.Description)}</span>
      <span className="hw-card__gap" />
      <AttachmentSign shown={attachmentOf(h) !== undefined} />
      <span className="hw-due">{`Submission Date: ${plainText(h.EndDate)}`}</span>
    </CardFrame>
  );
}

export const HomeWorkStudent = observer(function HomeWorkStudent(_props: Record<string, unknown>) {
  const s = useServices();
  // The back arrow needs this screen's own route: when a push made the list the first screen there
  // is nothing beneath it, and closePushedScreen brings the home route instead.
  const route = useRoute();
  const state = useScreenState((services) => new HomeWorkStudentState(services));
  return (
    <NoticeListPage
      title="Home Work"
      state={state}
      onBack={() => closePushedScreen(s.nav, route, routes.myHome)}
      clearBar
      row={(h, i) => <HomeworkCard homework={h} onOpen={() => state.onEdit(i)} />}
    />
  );
});
