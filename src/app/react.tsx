/** React glue: the services context, the current route, and screen states bound to a view. */
import { createContext, useContext, useEffect, useState } from 'react';
import type { Route } from './Navigator';
import type { ScreenState } from './ScreenState';
import type { Services } from './services';

export const ServicesContext = createContext<Services | null>(null);
export const RouteContext = createContext<Route | null>(null);

export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('useServices outside the app root');
  return s;
}

export function useRoute(): Route {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r;
}

/**
 * The screen's state, created once; its start-up runs when the view mounts and it is disposed
 * when the screen closes (timers cleared, late replies dropped).
 */
export function useScreenState<T extends ScreenState>(make: (s: Services, route: Route) => T): T {
  const s = useServices();
  const route = useRoute();
  const [state] = useState(() => make(s, route));
  useEffect(() => {
    Promise.resolve(state.start()).catch((e: unknown) => s.log(route.name, 'start-up failed', e));
    return () => state.dispose();
  }, [state, s, route]);
  return state;
}
