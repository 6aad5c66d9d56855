/*
 * Runs WebLocalNotifier against a stubbed Notification class that records what its constructor
 * receives, to show that the texts reach the browser unchanged.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { NOTIFIER_OPTIONS } from '../../app/LocalNotificationService';
import { WebLocalNotifier } from './WebLocalNotifier';

afterEach(() => vi.unstubAllGlobals());

test('the browser is handed the title and body as plain text, markup and all, never as markup', async () => {
  const shown: { title: string; body?: string }[] = [];
  vi.stubGlobal(
    'Notification',
    class {
      /**
       * show() creates nothing unless this static reads 'granted', so without it the list would
       * stay empty.
       */
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body?: string }) {
        shown.push({ title, body: options.body });
      }
      close() {}
    },
  );
  const tray = new WebLocalNotifier();
  // show() throws until init() has stored the options, so this call has to come first.
  await tray.init(NOTIFIER_OPTIONS);
  await tray.show({ id: 1, title: '<b>Fee</b> due <img src=x onerror=alert(1)>', body: '&lt;i&gt; &amp; <i>now</i>', payload: '' });
  // The Notification API draws texts, so they go as they came: no escaping that would show entities.
  expect(shown).toEqual([{ title: '<b>Fee</b> due <img src=x onerror=alert(1)>', body: '&lt;i&gt; &amp; <i>now</i>' }]);
});
