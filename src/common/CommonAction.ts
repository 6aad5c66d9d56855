/**
 * The shared alerts, loading dialog and message bars. Dialogs are routes on the navigator, so the
 * screen that opened one closes it by popping; tests read them off the stack.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { Navigator, Route } from '../app/Navigator';
import { ConfirmAction } from './ConfirmAction';

export interface MessageBar {
  id: number;
  text: string;
  /** "toast": red text on the default bar; "message": white text on a red bar for 3 s. */
  style: 'toast' | 'message';
  durationMs: number;
}

export const LOADING_TEXT = 'Loading...';
export const OKAY = 'Okay';

export class CommonAction {
  bars: MessageBar[] = [];
  private nextBar = 1;

  constructor(private readonly nav: Navigator) {
    makeObservable<CommonAction, 'addBar'>(this, { bars: observableRef, addBar: action, dismissBar: action });
  }

  /** Success alert: "Okay" closes the alert, then the route beneath it. */
  messageAlertSuccess(message: string, title: string): Promise<unknown> {
    return this.nav.push({
      name: 'alert',
      dialog: { type: 'alert', title, message, buttons: [{ text: OKAY }], then: 'closeBeneath', ios: true },
    });
  }

  /** Error alert: "Okay" closes only the alert. */
  messageAlertError(message: string, title: string): Promise<unknown> {
    return this.nav.push({ name: 'alert', dialog: { type: 'alert', title, message, buttons: [{ text: OKAY }], ios: true } });
  }

  /** Plain alert with the caller's button text; note the title-first order. */
  showAlertDialog(title: string, message: string, button: string): Promise<unknown> {
    return this.nav.push({ name: 'alert', dialog: { type: 'alert', title, message, buttons: [{ text: button }], ios: true } });
  }

  /** A confirmation dialog: completes with the value of the button that closed it. */
  confirm(
    title: string,
    message: string,
    cancelText: string,
    acceptText: string,
    opts: { destructive?: boolean; backdropDismiss?: boolean } = {},
  ): Promise<ConfirmAction | undefined> {
    return this.nav.push<ConfirmAction>({
      name: 'confirm',
      dialog: {
        type: 'alert',
        title,
        message,
        buttons: [
          { text: cancelText, value: ConfirmAction.Cancel, role: 'cancel' },
          { text: acceptText, value: ConfirmAction.Accept, role: opts.destructive ? 'destructive' : undefined },
        ],
        ios: true,
        // A tap outside, where allowed, answers nothing: the caller reads it as "No".
        ...(opts.backdropDismiss ? { backdropDismiss: true } : {}),
      },
    });
  }

  /** Opens the non-dismissible loading dialog; completes when it has been closed. */
  showLoadingDialog(key: string): Promise<unknown> {
    return this.openLoading(key).result;
  }

  /** The loading dialog's route, so the caller can close exactly it. */
  openLoading(key: string, statusText: string = LOADING_TEXT): { route: Route; result: Promise<unknown> } {
    return this.nav.open({ name: 'loading', dialog: { type: 'loading', key, text: statusText }, backCloses: false });
  }

  /**
   * Runs `work` under the loading dialog and closes the dialog in every outcome (errors included)
   * before the caller shows an alert or moves on.
   */
  async withLoading<T>(key: string, work: () => Promise<T>): Promise<T> {
    const { route } = this.openLoading(key);
    try {
      return await work();
    } finally {
      this.nav.remove(route);
    }
  }

  showToast(textIn: string): void {
    this.addBar(textIn, 'toast', 4000);
  }

  showmessage(textIn: string): void {
    this.addBar(textIn, 'message', 3000);
  }

  private addBar(textIn: string, style: MessageBar['style'], durationMs: number) {
    this.bars = [...this.bars, { id: this.nextBar++, text: textIn, style, durationMs }];
  }

  dismissBar(id: number): void {
    this.bars = this.bars.filter((b) => b.id !== id);
  }
}
