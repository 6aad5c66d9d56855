import { observer } from 'mobx-react-lite';
import { useScreenState } from '../app/react';
import { LoginRoutingState } from './LoginRoutingState';
import { SplashPicture } from './Splash';

export interface LoginRoutingProps {
  displayCode: string;
  loginAs: string;
}

/** The account switch: no controls, only the splash picture while it signs in again. */
export const LoginRouting = observer(function LoginRouting({ displayCode, loginAs }: LoginRoutingProps) {
  useScreenState((s, route) => new LoginRoutingState(s, displayCode, loginAs, route));
  return <SplashPicture />;
});
