/*
 * Assembles the browser's set of platform adapters into one Platform object. Light adapters are
 * constructed at once, while the SQL engine, key store and PDF renderer are wrapped in loadedOnUse
 * around a function that imports their module dynamically.
 */
import type { Platform } from '../index';
import type { KeyStore } from '../keyStore';
import type { PdfRenderer } from '../pdf';
import type { SqlEngine } from '../sql';
import { PreferencesKeyValueStore } from '../capacitor/PreferencesKeyValueStore';
import { loadedOnUse } from '../support/lazy';
import { noPromptPermissions } from '../support/noPromptPermissions';
import { WebAppExit } from './WebAppExit';
import { WebAppInfo } from './WebAppInfo';
import { WebAppUpdater } from './WebAppUpdater';
import { WebBackButton } from './WebBackButton';
import { WebFilePicker } from './WebFilePicker';
import { WebLifecycle } from './WebLifecycle';
import { WebLocalNotifier } from './WebLocalNotifier';
import { WebOrientation } from './WebOrientation';
import { WebPush } from './WebPush';
import { DemoPush, demoPushWanted } from './DemoPush';
import { WebUrlOpener } from './WebUrlOpener';

// The account database, its key and the PDF viewer are not used before sign-in: each adapter is
// loaded with its first call.
async function sqlJsEngine(): Promise<SqlEngine> {
  // The three modules do not wait for one another; if one import fails, the whole function rejects
  // and no engine is built.
  const [{ SqlJsEngine }, { IndexedDbByteStore }, { loadSqlJsInBrowser }] = await Promise.all([
    import('./SqlJsEngine'),
    import('./idb'),
    import('./sqlJsLoader'),
  ]);
  // The loader is passed uncalled, which leaves fetching sql.js and its wasm to the engine.
  return new SqlJsEngine(new IndexedDbByteStore(), loadSqlJsInBrowser);
}
/**
 * Built without a holder, so the sealing key is kept by the default IndexedDbKeyHolder.
 */
const webKeyStore = async (): Promise<KeyStore> => new (await import('./WebKeyStore')).WebKeyStore();
const pdfJsRenderer = async (): Promise<PdfRenderer> => new (await import('./PdfJsRenderer')).PdfJsRenderer();

/** The browser build: no native SDK is loaded (preferences use the plugin's localStorage side). */
export function webPlatform(overrides: Partial<Platform> = {}): Platform {
  // The overrides are spread last and replace the adapters of the same name, even when the given
  // value is undefined. The defaults are constructed all the same.
  return {
    push: demoPushWanted() ? new DemoPush() : new WebPush(),
    localNotifications: new WebLocalNotifier(),
    keyValue: new PreferencesKeyValueStore(),
    sql: loadedOnUse(sqlJsEngine, { open: true }),
    keyStore: loadedOnUse(webKeyStore, { seal: true, open: true }),
    filePicker: new WebFilePicker(),
    urlOpener: new WebUrlOpener(),
    pdf: loadedOnUse(pdfJsRenderer, { load: true }),
    appUpdate: new WebAppUpdater(),
    appInfo: new WebAppInfo(),
    orientation: new WebOrientation(),
    permissions: noPromptPermissions,
    lifecycle: new WebLifecycle(),
    backButton: new WebBackButton(),
    exitApp: new WebAppExit(),
    ...overrides,
  };
}
