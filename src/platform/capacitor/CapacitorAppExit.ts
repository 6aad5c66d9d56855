import type { AppExit } from '../exitApp';

/** Ends the app (Android; iOS apps are not allowed to close themselves, and the plugin ignores it there). */
export class CapacitorAppExit implements AppExit {
  async exit(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
