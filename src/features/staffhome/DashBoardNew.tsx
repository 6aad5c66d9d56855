import { Placeholder } from '../../common/Placeholder';

export function DashBoardNew(_props: Record<string, unknown>) {
  return <Placeholder title="Dashboard" />;
}
