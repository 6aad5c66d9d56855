import type { OrientationControl } from '../orientation';

export type OrientationMode = 'all' | 'portrait';

/**
 * The part every real orientation adapter shares: screens ask on every draw, so a request for the
 * mode in force is skipped; a switch that fails leaves no mode in force, so the next request tries
 * again.
 */
export abstract class OrientationSwitch implements OrientationControl {
  private mode: OrientationMode | undefined;

  allowAll(): Promise<void> {
    return this.apply('all');
  }

  portraitOnly(): Promise<void> {
    return this.apply('portrait');
  }

  /** Puts the mode in force on this host. */
  protected abstract switchTo(mode: OrientationMode): Promise<void>;

  private async apply(mode: OrientationMode): Promise<void> {
    if (this.mode === mode) return;
    this.mode = mode;
    try {
      await this.switchTo(mode);
    } catch (error) {
      this.mode = undefined;
      throw error;
    }
  }
}
