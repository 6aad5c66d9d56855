/** The loading overlay with a status text of its own ("loading...", "Loading"). */
import type { Services } from '../../app/services';

/** Opens the overlay; the returned function closes it and may be called any number of times. */
export function openStatusOverlay(s: Services, key: string, text: string): () => void {
  const { route } = s.ui.openLoading(key, text);
  return () => void s.nav.remove(route);
}

/** A screen's one overlay: showing it again replaces the one open, hiding it when closed does nothing. */
export class StatusOverlay {
  private close: (() => void) | undefined;

  constructor(
    private readonly s: Services,
    private readonly key: string,
    private readonly text: string,
  ) {}

  show(): void {
    this.hide();
    this.close = openStatusOverlay(this.s, this.key, this.text);
  }

  hide(): void {
    this.close?.();
    this.close = undefined;
  }
}
