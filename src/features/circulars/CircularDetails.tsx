/** "Circular Details": one circular, read-only, with its attachment. */
import { useServices } from '../../app/react';
import { openAttachment } from '../../common/attachments';
import type { CircularData } from '../../records/notices';
import { NoticeDetailPage, pathOf, textOf } from '../notices/NoticeViews';

/**
 * The notice page gets an attachment handler only when pathOf yields a path; otherwise it receives
 * undefined.
 */
export function CircularDetails({ circular }: { circular: CircularData }) {
  const s = useServices();
  // Holding the path in a constant lets the handler below use the checked value, already narrowed
  // to a defined one, when the tap comes later.
  const path = pathOf(circular.AttachmentPath);
  return (
    <NoticeDetailPage
      title="Circular Details"
      clearBar
      by={circular.CircularBy}
      headline={textOf(circular.CircularHeadline)}
      description={circular.Description}
      onAttachment={path === undefined ? undefined : () => openAttachment(s, 'CircularDetails', path)}
      time={circular.Time}
      date={circular.Date}
    />
  );
}
