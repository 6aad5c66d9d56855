/** What the homework card and the homework detail draw alike. */
import type { ListHomeWork } from '../../records/notices';
import { textOf } from '../notices/NoticeViews';

/** "Show Date: " and "Hide Date: " as the server sent them. */
export function DatesLine({ record }: { record: ListHomeWork }) {
  return (
    <span className="hwk-dates">
      <span>{`Show Date: ${textOf(record.ShowDate)}`}</span>
      <span>{`Hide Date: ${textOf(record.EndDate)}`}</span>
    </span>
  );
}
