/** One homework of the parent portal, read-only, with its first attachment. */
import { useServices } from '../../app/react';
import { openAttachment } from '../../common/attachments';
import type { ListHomeWork } from '../../records/notices';
import { AttachmentButton, DetailFrame } from '../notices/NoticeViews';
import { attachmentOf, detailHeading } from './homework';
import { plainText } from './texts';
import './parent.css';

/**
 * Draws the record it is given and loads nothing itself. Heading and attachment path come from the
 * homework helpers, and a tap on the attachment button passes that path to openAttachment together
 * with the services.
 */
export function HWStudentDetail({ homework: h }: { homework: ListHomeWork }) {
  const s = useServices();
  // Undefined when the first attachment is empty or null, even if a second one is filled; the
  // button is then left out.
  const path = attachmentOf(h);
  return (
    <DetailFrame title="Home Work" by={detailHeading(h)} upper={false} clearBar>
      <span className="hw-label">Topic</span>
      <span className="hw-detail__title">{plainText(h.Title)}</span>
      <span className="hw-label">Description</span>
      <span className="hw-detail__text">{plainText(h.Description)}</span>
      {path !== undefined && <AttachmentButton onOpen={() => openAttachment(s, 'HWStudentDetail', path)} />}
      <span className="hw-detail__gap" />
      <span className="hw-due">{`Submission Date: ${plainText(h.EndDate)}`}</span>
    </DetailFrame>
  );
}
