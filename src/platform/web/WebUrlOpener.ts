import type { OpenUrlOptions, UrlOpener } from '../urlOpener';
import { checkWebAddress } from '../support/webAddress';

/** A new browser tab. A page cannot add request headers to a navigation, so `headers` are not sent. */
export class WebUrlOpener implements UrlOpener {
  constructor(
    private readonly openWindow: (address: string) => void = (address) =>
      void window.open(address, '_blank', 'noopener,noreferrer'),
  ) {}

  async open(address: string, _options?: OpenUrlOptions): Promise<void> {
    this.openWindow(checkWebAddress(address));
  }
}
