/** The parts both ticket lists draw: the date line, the labelled texts and the ticket line with its clip. */
import type { ReactNode } from 'react';
import type { ComplainData } from '../../records/complaints';
import { AttachmentButton } from '../notices/NoticeViews';
import './suggestions.css';

export function WhenLine({ row }: { row: ComplainData }) {
  return (
    <span className="sg-card__when">
      <span>{row.Date}</span>
      <span>{row.Time}</span>
    </span>
  );
}

/** "Ticket No.: " and the number; `middle` between it and the clip, which shows only for a ticket with a file. */
export function TicketLine({ row, onAttachment, middle }: { row: ComplainData; onAttachment: () => void; middle?: ReactNode }) {
  return (
    <div className="sg-card__ticket">
      <span className="sg-card__number">{`Ticket No.: ${row.Ticket}`}</span>
      {middle}
      {row.AttachmentPath !== '' && <AttachmentButton onOpen={onAttachment} />}
    </div>
  );
}
