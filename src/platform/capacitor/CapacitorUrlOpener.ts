import type { OpenUrlOptions, UrlOpener } from '../urlOpener';
import { checkWebAddress } from '../support/webAddress';

/**
 * An in-app browser tab (Custom Tabs, SFSafariViewController) through @capacitor/browser. The
 * plugin takes no request headers, so `headers` are not sent.
 */
export class CapacitorUrlOpener implements UrlOpener {
  async open(address: string, _options?: OpenUrlOptions): Promise<void> {
    const url = checkWebAddress(address);
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
