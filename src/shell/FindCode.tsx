import { Placeholder } from '../common/Placeholder';

export function FindCode(_props: Record<string, unknown>) {
  return <Placeholder title="FindCode" />;
}
