import { Placeholder } from '../../common/Placeholder';

export function DashBoardParent(_props: Record<string, unknown>) {
  return <Placeholder title="Dashboard" />;
}
