/** Every platform facility the app uses, each behind its own port. */
import type { AppInfoProvider } from './appInfo';
import type { AppUpdater } from './appUpdate';
import type { BackButton } from './backButton';
import type { AppExit } from './exitApp';
import type { FilePicker } from './filePicker';
import type { KeyStore } from './keyStore';
import type { KeyValueStore } from './keyValue';
import type { AppLifecycle } from './lifecycle';
import type { LocalNotifier } from './localNotifications';
import type { OrientationControl } from './orientation';
import type { PdfRenderer } from './pdf';
import type { PermissionsPort } from './permissions';
import type { PushMessaging } from './push';
import type { SqlEngine } from './sql';
import type { UrlOpener } from './urlOpener';

/**
 * A consumer depends on these interfaces alone, so a phone, web or memory implementation can stand
 * behind each field. Fields are readonly: a port is replaced when the object is built, not
 * afterwards.
 */
export interface Platform {
  readonly push: PushMessaging;
  /**
   * `init` must have completed before `show` is called, since it supplies the channel.
   */
  readonly localNotifications: LocalNotifier;
  /**
   * Holds text only, so other values have to be turned into strings first.
   */
  readonly keyValue: KeyValueStore;
  readonly sql: SqlEngine;
  /**
   * Gives back sealed text and does not store it; the caller keeps it, together with whatever
   * `boundTo` it used, as opening needs both.
   */
  readonly keyStore: KeyStore;
  /**
   * A pick can end in null, which covers a cancel as well as a file of the wrong type.
   */
  readonly filePicker: FilePicker;
  /**
   * Headers in the options are not sent by every implementation; the phone's in-app tab takes
   * none.
   */
  readonly urlOpener: UrlOpener;
  readonly pdf: PdfRenderer;
  readonly appUpdate: AppUpdater;
  readonly appInfo: AppInfoProvider;
  readonly orientation: OrientationControl;
  readonly permissions: PermissionsPort;
  /**
   * Other ports may be built on this one, as push is on the phone, so they should share the
   * instance.
   */
  readonly lifecycle: AppLifecycle;
  readonly backButton: BackButton;
  readonly exitApp: AppExit;
}

export type { AppInfoProvider, AppVersion } from './appInfo';
export type { AppUpdater } from './appUpdate';
export type { BackButton } from './backButton';
export type { AppExit } from './exitApp';
export type { FilePicker, PickedFile } from './filePicker';
export type { KeyStore } from './keyStore';
export type { KeyValueStore } from './keyValue';
export type { AppLifecycle } from './lifecycle';
export type { LocalNotification, LocalNotifier, LocalNotifierOptions, NotificationChannel } from './localNotifications';
export type { OrientationControl } from './orientation';
export type { PdfDocument, PdfLoadOptions, PdfRenderer } from './pdf';
export type { PermissionName, PermissionsPort } from './permissions';
export type { PushMessage, PushMessaging, PushPermission } from './push';
export type { SqlDatabase, SqlEngine, SqlRow, SqlRunResult, SqlSchema, SqlStatements, SqlValue } from './sql';
export type { OpenUrlOptions, UrlOpener } from './urlOpener';
export type { Listener, Unsubscribe } from './support/listeners';
