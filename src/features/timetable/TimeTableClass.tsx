import { Placeholder } from '../../common/Placeholder';

export function TimeTableClass(_props: Record<string, unknown>) {
  return <Placeholder title="Time Table" />;
}
