/** "Suggestion/Feedback" on the staff side: the tickets addressed to the signed-in staff member. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { ComplainData } from '../../records/complaints';
import { NoticeListPage } from '../notices/NoticeViews';
import { ComplainAdminState } from './ComplainState';
import { TicketLine, WhenLine } from './TicketParts';

/** One ticket under its sender's band; only the clip is a control. */
function ReceivedCard({ state, row }: { state: ComplainAdminState; row: ComplainData }) {
  return (
    <div className="sg-card">
      <span className="sg-card__band" data-palette>
        <span>{row.CreatedByName}</span>
      </span>
      <div className="sg-card__body">
        <WhenLine row={row} />
        <span className="sg-card__subject sg-card__subject--navy">{row.CompalinSubject.toUpperCase()}</span>
        <span className="sg-card__text">{row.ComplainDescription}</span>
        <TicketLine
          row={row}
          onAttachment={() => state.openAttachment(row)}
          // Holds no text: only its colour tells the status.
          middle={<span className="sg-card__status" style={{ color: state.selectedColorStatus(row.Status) }} />}
        />
      </div>
    </div>
  );
}

export const ComplainAdmin = observer(function ComplainAdmin() {
  const state = useScreenState((s) => new ComplainAdminState(s));
  return (
    <NoticeListPage title="Suggestion/Feedback" clearBar state={state} row={(row) => <ReceivedCard state={state} row={row} />} />
  );
});
