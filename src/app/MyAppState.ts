/**
 * The root's state: finishes the push set-up, turns push messages into screens and tray
 * notifications, and chooses the first screen once the set-up is done.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PushMessage } from '../platform/push';
import { LocalNotificationService, type NavigatorKey } from './LocalNotificationService';
import type { Navigator, Route, RouteSpec } from './Navigator';
import { ScreenState } from './ScreenState';
import type { Services } from './services';

/** The screens push messages open, and the splash screen that is the default first screen. */
export interface PushScreens {
  myHome(): RouteSpec;
  homeWorkStudent(): RouteSpec;
  noticesParent(): RouteSpec;
  timeTableClass(): RouteSpec;
  notifications(): RouteSpec;
}

interface CategoryRow {
  readonly screen: keyof PushScreens;
  /** Shown as the first screen for a start-up message. */
  readonly first?: true;
  /** Replaces the top screen when the message's notification opens the running app. */
  readonly opened?: true;
  /** Pushed once over the first screen for the message the app was started with. */
  readonly held?: true;
}

/** The "category" data values (lower-cased) and what each opens. */
const CATEGORIES: Readonly<Record<string, CategoryRow>> = {
  homework: { screen: 'homeWorkStudent', first: true, opened: true, held: true },
  notice: { screen: 'noticesParent', first: true, opened: true },
  timetable: { screen: 'timeTableClass', first: true, opened: true },
  notification: { screen: 'notifications', held: true },
};

function categoryOf(message: PushMessage | null): CategoryRow | undefined {
  const category = message?.data.category;
  if (category === undefined) return undefined;
  const key = category.toLowerCase();
  return Object.hasOwn(CATEGORIES, key) ? CATEGORIES[key] : undefined;
}

export type InitStatus = 'pending' | 'failed' | 'done';

const SCOPE = 'MyApp';

export class _MyAppState extends ScreenState {
  /** What the first screen shows: a spinner, "Something went wrong", or the navigator. */
  status: InitStatus = 'pending';
  /** The start message as the root's own set-up fetched it; it chooses the first screen. */
  startMessage: PushMessage | null = null;
  /** The set-up, started once by `initState`. */
  _initialization: Promise<void> | undefined;
  /** The navigator exists once the first screen stands on it. */
  readonly navigatorKey: NavigatorKey;
  readonly localNotifications: LocalNotificationService;
  private settled: Promise<void> | undefined;

  constructor(
    private readonly s: Services,
    /** The message that started the app, as `main` received it. */
    readonly message: PushMessage | null,
    private readonly screens: PushScreens,
    namedScreens: Readonly<Record<string, () => RouteSpec>>,
  ) {
    super();
    const ready = () => this.status === 'done';
    this.navigatorKey = {
      get currentState() {
        return ready() ? s.nav : undefined;
      },
    };
    this.localNotifications = new LocalNotificationService(s, namedScreens);
    makeObservable<_MyAppState, 'settle'>(this, { status: observable, startMessage: observableRef, settle: action });
  }

  /**
   * Starts the set-up once; resolves when it has ended and the first screen is placed or the
   * failure shown.
   */
  initState(): Promise<void> {
    if (this.settled) return this.settled;
    this._initialization = this.initializeEverything();
    this.settled = this._initialization.then(
      () => this.settle('done'),
      (error: unknown) => {
        this.s.log(SCOPE, 'initialisation failed', error);
        this.settle('failed');
      },
    );
    return this.settled;
  }

  /** The first screen is the splash, unless the start message names another. */
  get opensWithSplash(): boolean {
    return !categoryOf(this.startMessage)?.first;
  }

  private settle(status: 'done' | 'failed'): void {
    this.status = status;
    if (status === 'done') {
      const row = categoryOf(this.startMessage);
      void this.s.nav.push(this.screens[row?.first ? row.screen : 'myHome']());
    }
  }

  async initializeEverything(): Promise<void> {
    await this.s.push.init();
    await this.myAsyncStuff();
  }

  async myAsyncStuff(): Promise<void> {
    void this.localNotifications.initialize(this.navigatorKey);
    const start = await this.s.push.getInitialMessage();
    runInAction(() => (this.startMessage = start));
    this.onDispose(this.s.push.onForegroundMessage((m) => this.onForegroundMessage(m)));
    this.onDispose(this.s.push.onMessageOpened((m) => this.onMessageOpened(m)));
    const held = this.message;
    // After the first screen is placed, as an event of its own.
    if (held) this.after(0, () => this.onStartMessage(held));
  }

  /** Handler A: a message while the app is in the foreground. */
  onForegroundMessage(message: PushMessage): void {
    const n = message.notification;
    if (!n) return;
    void this._incrementCounter();
    this.s.log(SCOPE, '🔔 Title:', n.title ?? 'null');
    this.s.log(SCOPE, '📝 Body:', n.body ?? 'null');
    this.s.log(SCOPE, '📦 Data:', message.data);
    void this.localNotifications.display(message);
  }

  /** Handler B: the user tapped a message's notification to bring the running app forward. */
  onMessageOpened(message: PushMessage): void {
    const row = categoryOf(message);
    const nav = this.navigatorKey.currentState;
    if (row?.opened && nav) void nav.pushReplacement(this.screens[row.screen]());
    void this._incrementCounter();
    if (message.notification) void this.localNotifications.display(message);
  }

  /** Handler C: the message the app was started with, once. */
  onStartMessage(message: PushMessage): void {
    const row = categoryOf(message);
    const nav = this.navigatorKey.currentState;
    if (!row?.held || !nav) return;
    const spec = this.screens[row.screen]();
    // The first screen may already be this one (the push service answers the start message
    // twice); a second copy over it would only have to be closed again.
    if (nav.topPage?.name === spec.name) return;
    void nav.push(spec);
  }

  /** Marks that a notification arrived; the dashboards show it. */
  async _incrementCounter(): Promise<void> {
    try {
      await this.s.prefs.write('counter', 1);
      this.s.log(SCOPE, 'UpdateNotification-    ');
    } catch (error) {
      this.s.log(SCOPE, 'counter not stored', error);
    }
  }
}

/**
 * The back arrow of a screen a push may have made the first one: with nothing beneath it, the
 * splash takes its place instead of leaving an empty app.
 */
export function closePushedScreen(nav: Navigator, route: Route, myHome: () => RouteSpec): void {
  if (nav.stack.length === 1 && nav.top?.id === route.id) void nav.pushReplacement(myHome(), 'Yep');
  else nav.remove(route, 'Yep');
}
