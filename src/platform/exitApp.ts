/** Closes the whole app. */
export interface AppExit {
  exit(): Promise<void>;
}
