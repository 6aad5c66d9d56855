import type { AppLifecycle } from '../lifecycle';
import type { Listener, Unsubscribe } from '../support/listeners';
import { nativeListeners } from './nativeListeners';

// The module, never the plugin: a plugin proxy answers `then` too, so no promise may resolve with it.
const app = () => import('@capacitor/app');

/** @capacitor/app's pause and resume events. */
export class CapacitorLifecycle implements AppLifecycle {
  private active = true;
  private readonly pauses = nativeListeners<void>(async (emit) => (await app()).App.addListener('pause', () => emit()));
  private readonly resumes = nativeListeners<void>(async (emit) => (await app()).App.addListener('resume', () => emit()));

  constructor() {
    // Kept up to date for the whole run, whoever listens.
    nativeListeners<boolean>(async (emit) =>
      (await app()).App.addListener('appStateChange', ({ isActive }) => emit(isActive)),
    ).add((isActive) => {
      this.active = isActive;
    });
  }

  get isActive(): boolean {
    return this.active;
  }

  onPause(listener: Listener<void>): Unsubscribe {
    return this.pauses.add(listener);
  }

  onResume(listener: Listener<void>): Unsubscribe {
    return this.resumes.add(listener);
  }
}
