import { Placeholder } from '../../common/Placeholder';

export function NoticesParent(_props: Record<string, unknown>) {
  return <Placeholder title="Notice Board" />;
}
