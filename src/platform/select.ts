/** Picks the phone's or the browser's adapters; each set is loaded only where it runs. */
import { Capacitor } from '@capacitor/core';
import type { Platform } from './index';

export async function selectPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { capacitorPlatform } = await import('./capacitor/index');
    return capacitorPlatform();
  }
  const { webPlatform } = await import('./web/index');
  return webPlatform();
}
