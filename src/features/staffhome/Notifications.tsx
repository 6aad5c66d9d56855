import { Placeholder } from '../../common/Placeholder';

export function Notifications(_props: Record<string, unknown>) {
  return <Placeholder title="Notification" />;
}
