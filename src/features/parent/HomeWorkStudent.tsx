import { Placeholder } from '../../common/Placeholder';

export function HomeWorkStudent(_props: Record<string, unknown>) {
  return <Placeholder title="Home Work" />;
}
