/*
 * Builds the set of ports the app runs on when it is on a phone. Most are classes over native
 * plugins, while PDF drawing comes from the web renderer and permissions from a shared support
 * object. The caller can replace any port through `overrides`, and the rest keep their defaults.
 */
import type { Platform } from '../index';
import { noPromptPermissions } from '../support/noPromptPermissions';
import { PdfJsRenderer } from '../web/PdfJsRenderer';
import { CapacitorAppExit } from './CapacitorAppExit';
import { CapacitorAppInfo } from './CapacitorAppInfo';
import { CapacitorAppUpdater } from './CapacitorAppUpdater';
import { CapacitorBackButton } from './CapacitorBackButton';
import { CapacitorFilePicker } from './CapacitorFilePicker';
import { CapacitorKeyStore } from './CapacitorKeyStore';
import { CapacitorLifecycle } from './CapacitorLifecycle';
import { CapacitorLocalNotifier } from './CapacitorLocalNotifier';
import { CapacitorOrientation } from './CapacitorOrientation';
import { CapacitorPush } from './CapacitorPush';
import { CapacitorSqlEngine } from './CapacitorSqlEngine';
import { CapacitorUrlOpener } from './CapacitorUrlOpener';
import { PreferencesKeyValueStore } from './PreferencesKeyValueStore';

/** The phone. Every plugin is imported on first use, so none of them is in the first screen's download. */
export function capacitorPlatform(overrides: Partial<Platform> = {}): Platform {
  // Settled before the object is built because push is constructed with it. An overriding
  // lifecycle therefore also reaches the default push port, and both see the same instance.
  const lifecycle = overrides.lifecycle ?? new CapacitorLifecycle();
  // The spread of `overrides` comes last so that its entries win over the defaults. The default of
  // an overridden port is still constructed, and a key present with the value undefined replaces
  // its default too.
  return {
    push: new CapacitorPush(lifecycle),
    localNotifications: new CapacitorLocalNotifier(),
    keyValue: new PreferencesKeyValueStore(),
    sql: new CapacitorSqlEngine(),
    keyStore: new CapacitorKeyStore(),
    filePicker: new CapacitorFilePicker(),
    urlOpener: new CapacitorUrlOpener(),
    // The web view draws PDFs itself; there is no native viewer to hand them to.
    pdf: new PdfJsRenderer(),
    appUpdate: new CapacitorAppUpdater(),
    appInfo: new CapacitorAppInfo(),
    orientation: new CapacitorOrientation(),
    permissions: noPromptPermissions,
    lifecycle,
    backButton: new CapacitorBackButton(),
    exitApp: new CapacitorAppExit(),
    ...overrides,
  };
}
