/** The app store's in-app update. */
export interface AppUpdater {
  /** Whether the store has a newer version of the app. */
  isUpdateAvailable(): Promise<boolean>;
  /** Starts the store's immediate (blocking) update. */
  performImmediateUpdate(): Promise<void>;
}
