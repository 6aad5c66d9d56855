/*
 * Builds a whole platform from in-memory ports and types it so that a caller can reach each port's
 * test controls as well as its normal methods. A single CallLog is made per call and passed to the
 * ports, which is what puts calls to different ports into one sequence. The optional error
 * reporter goes to the four ports built with it: push, local notifications, lifecycle and back
 * button. The re-exports let a test take its message and file builders from the same place.
 */
import type { Platform } from '../index';
import type { SqlJsLoader } from '../web/SqlJsEngine';
import { CallLog } from './CallLog';
import { MemoryAppExit } from './MemoryAppExit';
import { MemoryAppInfo } from './MemoryAppInfo';
import { MemoryAppUpdater } from './MemoryAppUpdater';
import { MemoryBackButton } from './MemoryBackButton';
import { MemoryByteStore } from './MemoryByteStore';
import { MemoryFilePicker } from './MemoryFilePicker';
import { MemoryKeyStore } from './MemoryKeyStore';
import { MemoryKeyValueStore, type MemoryKeyValueOptions } from './MemoryKeyValueStore';
import { MemoryLifecycle } from './MemoryLifecycle';
import { MemoryLocalNotifier } from './MemoryLocalNotifier';
import { MemoryOrientation } from './MemoryOrientation';
import { MemoryPdf } from './MemoryPdf';
import { MemoryPermissions } from './MemoryPermissions';
import type { PermissionName } from '../permissions';
import { MemoryPush } from './MemoryPush';
import { MemorySqlEngine, loadSqlJsAnywhere } from './MemorySqlEngine';
import { MemoryUrlOpener } from './MemoryUrlOpener';

/** The memory platform with each port's own type, so tests can drive and inspect them. */
export interface MemoryPlatform extends Platform {
  /** The calls of every memory port here, in order (the key-value store and permissions keep their own). */
  readonly log: CallLog;
  readonly push: MemoryPush;
  readonly localNotifications: MemoryLocalNotifier;
  readonly keyValue: MemoryKeyValueStore;
  /**
   * Each platform gets a new MemoryByteStore, so databases written through one platform do not
   * appear in another.
   */
  readonly sql: MemorySqlEngine;
  readonly keyStore: MemoryKeyStore;
  readonly filePicker: MemoryFilePicker;
  readonly urlOpener: MemoryUrlOpener;
  readonly pdf: MemoryPdf;
  readonly appUpdate: MemoryAppUpdater;
  readonly appInfo: MemoryAppInfo;
  readonly orientation: MemoryOrientation;
  /**
   * Its calls are plain lists of permission names outside the shared log, so their order relative
   * to other ports cannot be read back.
   */
  readonly permissions: MemoryPermissions;
  readonly lifecycle: MemoryLifecycle;
  readonly backButton: MemoryBackButton;
  readonly exitApp: MemoryAppExit;
}

export interface MemoryPlatformOptions {
  keyValue?: MemoryKeyValueOptions;
  /**
   * Copied into a set at construction; to change the answers later, change `permissions.granted`
   * on the built platform.
   */
  granted?: Iterable<PermissionName>;
  sqlJs?: SqlJsLoader;
  /** Where failures of listeners are reported; console.error by default. */
  onListenerError?: (error: unknown) => void;
}

/** Tests and the demo: every port in memory, nothing leaves the process. */
export function memoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // Port constructors such as MemoryPush's fall back to a new CallLog, so a port built without
  // this one would silently drop out of the common order.
  const log = new CallLog();
  const onError = options.onListenerError;
  return {
    log,
    push: new MemoryPush(log, onError),
    localNotifications: new MemoryLocalNotifier(log, onError),
    keyValue: new MemoryKeyValueStore(options.keyValue),
    sql: new MemorySqlEngine(log, new MemoryByteStore(), options.sqlJs ?? loadSqlJsAnywhere),
    keyStore: new MemoryKeyStore(log),
    filePicker: new MemoryFilePicker(log),
    urlOpener: new MemoryUrlOpener(log),
    pdf: new MemoryPdf(log),
    appUpdate: new MemoryAppUpdater(log),
    appInfo: new MemoryAppInfo(log),
    orientation: new MemoryOrientation(log),
    permissions: new MemoryPermissions(options.granted),
    lifecycle: new MemoryLifecycle(log, onError),
    backButton: new MemoryBackButton(log, onError),
    exitApp: new MemoryAppExit(log),
  };
}

export { CallLog } from './CallLog';
export { memoryFile } from './MemoryFilePicker';
export { pushMessage } from './MemoryPush';
