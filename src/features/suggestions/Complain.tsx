/** "Suggestion/Feedback": the parent's own tickets, and the add button that opens the form. */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { ComplainData } from '../../records/complaints';
import { NoticeListPage } from '../notices/NoticeViews';
import { ComplainState } from './ComplainState';
import { suggestionsRoutes } from './routes';
import { TicketLine, WhenLine } from './TicketParts';

/** One ticket; the card itself does nothing when tapped, and nor does its arrow. */
function TicketCard({ row, onAttachment }: { row: ComplainData; onAttachment: () => void }) {
  // The subject is upper-cased for display only; the row keeps its own spelling. The arrow is a
  // label, not a control: it shows for every status except exactly "Closed", so "In-Process" gets
  // it and so would an empty status.
  return (
    <div className="sg-card sg-card--own">
      <div className="sg-card__body">
        <WhenLine row={row} />
        <span className="sg-card__label">Subject</span>
        <span className="sg-card__subject">{row.CompalinSubject.toUpperCase()}</span>
        <span className="sg-card__label">Description</span>
        <span className="sg-card__text">{row.ComplainDescription}</span>
        <TicketLine row={row} onAttachment={onAttachment} />
      </div>
      {row.Status !== 'Closed' && <IonIcon className="sg-card__arrow" icon={chevronForward} role="img" aria-label="Not closed" />}
    </div>
  );
}

/**
 * Wrapped in observer so that a reload, which changes the state's rows, redraws the list.
 */
export const Complain = observer(function Complain() {
  // The routes are handed in, so the state can open the form without importing screens. The routes
  // module refers back to this one only through a lazy import, which keeps the two from loading
  // each other in a circle.
  const state = useScreenState((s) => new ComplainState(s, suggestionsRoutes));
  return (
    <NoticeListPage
      title="Suggestion/Feedback"
      clearBar
      state={state}
      onAdd={() => void state._navigateAndDisplaySelection()}
      row={(row) => <TicketCard row={row} onAttachment={() => state.openAttachment(row)} />}
    />
  );
});
