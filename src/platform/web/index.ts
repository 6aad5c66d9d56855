import type { Platform } from '../index';
import { PreferencesKeyValueStore } from '../capacitor/PreferencesKeyValueStore';
import { noPromptPermissions } from '../support/noPromptPermissions';
import { IndexedDbByteStore } from './idb';
import { PdfJsRenderer } from './PdfJsRenderer';
import { SqlJsEngine } from './SqlJsEngine';
import { loadSqlJsInBrowser } from './sqlJsLoader';
import { WebAppExit } from './WebAppExit';
import { WebAppInfo } from './WebAppInfo';
import { WebAppUpdater } from './WebAppUpdater';
import { WebBackButton } from './WebBackButton';
import { WebFilePicker } from './WebFilePicker';
import { WebKeyStore } from './WebKeyStore';
import { WebLifecycle } from './WebLifecycle';
import { WebLocalNotifier } from './WebLocalNotifier';
import { WebOrientation } from './WebOrientation';
import { WebPush } from './WebPush';
import { DemoPush, demoPushWanted } from './DemoPush';
import { WebUrlOpener } from './WebUrlOpener';

/** The browser build: no native SDK is loaded (preferences use the plugin's localStorage side). */
export function webPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    push: demoPushWanted() ? new DemoPush() : new WebPush(),
    localNotifications: new WebLocalNotifier(),
    keyValue: new PreferencesKeyValueStore(),
    sql: new SqlJsEngine(new IndexedDbByteStore(), loadSqlJsInBrowser),
    keyStore: new WebKeyStore(),
    filePicker: new WebFilePicker(),
    urlOpener: new WebUrlOpener(),
    pdf: new PdfJsRenderer(),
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
