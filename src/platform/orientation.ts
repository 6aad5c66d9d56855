/** The screen orientations the app allows. */
export interface OrientationControl {
  /** All four: portrait up and down, landscape left and right. */
  allowAll(): Promise<void>;
  /** Portrait only. */
  portraitOnly(): Promise<void>;
}
