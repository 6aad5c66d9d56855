/** The start of a run: the push service, the background handler and the orientations, then the root. */
import type { OrientationControl } from '../platform/orientation';
import type { PushMessage, PushMessaging } from '../platform/push';
import type { Services } from './services';

export interface StartupPorts {
  readonly push: PushMessaging;
  readonly orientation: OrientationControl;
  readonly log: Services['log'];
}

/**
 * Messages that arrive while the app is in the background or not running. It shares nothing with
 * the running app: it prepares the push service and logs the message id.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage, ports: Pick<StartupPorts, 'push' | 'log'>): Promise<void> {
  await ports.push.init();
  ports.log('push', `Handlingabackgroundmessage ${message.messageId}`);
}

/**
 * Prepares the push service, asks for the message that started the app and registers the
 * background handler; once all four orientations are allowed, `runApp` starts the root with that
 * message. Resolves without waiting for the root.
 */
export async function main(ports: StartupPorts, runApp: (message: PushMessage | null) => void): Promise<void> {
  let message: PushMessage | null = null;
  try {
    await ports.push.init();
    message = await ports.push.getInitialMessage();
  } catch (error) {
    // The root starts anyway: its own set-up tries again and shows the failure if it persists.
    ports.log('main', 'push set-up failed', error);
  }
  ports.push.setBackgroundHandler((m) => _firebaseMessagingBackgroundHandler(m, ports));
  void ports.orientation
    .allowAll()
    .catch((error: unknown) => ports.log('main', 'orientation request failed', error))
    .then(() => runApp(message));
}
