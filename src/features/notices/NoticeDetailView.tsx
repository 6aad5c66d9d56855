/** "Notice Details": one notice, read-only, with its attachment. */
import { useServices } from '../../app/react';
import { openAttachment } from '../../common/attachments';
import type { NoticeData } from '../../records/notices';
import { NoticeDetailPage } from './NoticeViews';

/**
 * Opened with just a notice, the page is titled "Notice Details"; a caller may pass another title.
 */
export function NoticeDetailView({ notice, title = 'Notice Details', clearBar }: { notice: NoticeData; title?: string; clearBar?: boolean }) {
  const s = useServices();
  // Kept in a const so that the check for undefined still narrows it inside the callback. Without
  // a path the page gets no attachment handler at all.
  const path = notice.AttachmentPath;
  return (
    <NoticeDetailPage
      title={title}
      by={notice.NoticeBy}
      headline={notice.NoticeHeadline}
      description={notice.Description}
      onAttachment={path === undefined ? undefined : () => openAttachment(s, 'NoticeDetailView', path)}
      time={notice.Time}
      date={notice.Date}
      clearBar={clearBar}
    />
  );
}
