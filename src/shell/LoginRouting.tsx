import { Placeholder } from '../common/Placeholder';

export function LoginRouting(_props: Record<string, unknown>) {
  return <Placeholder title="LoginRouting" />;
}
