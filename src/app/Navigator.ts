/**
 * The one route stack of the app. Pages, dialogs and bottom sheets are all routes, so a screen
 * closes a dialog the same way it closes itself: by popping.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** A dialog drawn from data (alerts, confirmations, the loading dialog). */
export type DialogSpec =
  | {
      type: 'alert';
      title: string;
      message: string;
      buttons: { text: string; value?: unknown; role?: 'cancel' | 'destructive' }[];
      /** What a button press does after the alert closes; "closeBeneath" also pops the route under it. */
      then?: 'closeBeneath';
      /** iOS-style drawing. */
      ios?: boolean;
      /** A tap outside closes the alert (with no value). */
      backdropDismiss?: boolean;
      /** A class of the screen's stylesheet for this alert (line breaks kept, a button's colour). */
      cssClass?: string;
    }
  | { type: 'loading'; key: string; text: string };

export interface RouteSpec {
  /** A screen's name, used in logs, push routing and tests. */
  name: string;
  kind?: RouteKind;
  /** Draws the route; dialogs built from data leave it out. */
  render?: () => ReactNode;
  dialog?: DialogSpec;
  /** Whether the system back key may close the route (the loading dialog refuses). */
  backCloses?: boolean;
  /** A drawn dialog that a tap outside its box closes. */
  backdropCloses?: boolean;
  /**
   * A drawn dialog's or sheet's title, its name for assistive technology where it shows no
   * heading (one that does is named by its first heading).
   */
  title?: string;
  /**
   * A bottom sheet's heights (fractions of the screen) and whether it shows a drag handle; or one
   * fixed height that no drag changes (only a tap outside closes such a sheet).
   */
  sheet?: { breakpoints: number[]; initial: number; handle?: boolean } | { fixedHeight: number };
  /** Arguments the screen was opened with. */
  args?: unknown;
}

export interface Route extends RouteSpec {
  readonly id: number;
  readonly kind: RouteKind;
}

interface Entry {
  route: Route;
  resolve: (value: unknown) => void;
}

/** A screen's own handler of the system back key: false refuses the pop. */
export type BackHandler = () => boolean | Promise<boolean>;

export class Navigator {
  /** Bottom first. */
  stack: Route[] = [];
  private entries = new Map<number, Entry>();
  private backHandlers = new Map<number, BackHandler>();
  private nextId = 1;

  /** Called when the system back key finds a single page on the stack. */
  constructor(private readonly exitApp: () => void = () => {}) {
    makeObservable<Navigator, 'insert' | 'removeAt' | 'moveTo'>(this, {
      stack: observableRef,
      insert: action,
      removeAt: action,
      moveTo: action,
    });
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page (dialogs and sheets skipped). */
  get topPage(): Route | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i]!.kind === 'page') return this.stack[i];
    return undefined;
  }

  isOpen(route: Route): boolean {
    return this.entries.has(route.id);
  }

  private insert(spec: RouteSpec): { route: Route; done: Promise<unknown> } {
    const route: Route = { ...spec, kind: spec.kind ?? (spec.dialog ? 'dialog' : 'page'), id: this.nextId++ };
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    this.entries.set(route.id, { route, resolve });
    this.stack = [...this.stack, route];
    return { route, done };
  }

  private removeAt(index: number, value: unknown): Route | undefined {
    const route = this.stack[index];
    if (!route) return undefined;
    this.stack = this.stack.filter((_, i) => i !== index);
    const entry = this.entries.get(route.id);
    this.entries.delete(route.id);
    this.backHandlers.delete(route.id);
    entry?.resolve(value);
    return route;
  }

  /** Opens a route; resolves with the value it is popped with (undefined when none). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return this.insert(spec).done as Promise<T | undefined>;
  }

  /** Opens a route and hands it back at once, with the promise of its result. */
  open<T = unknown>(spec: RouteSpec): { route: Route; result: Promise<T | undefined> } {
    const { route, done } = this.insert(spec);
    return { route, result: done as Promise<T | undefined> };
  }

  /** Closes the top route with a value. */
  pop(value?: unknown): Route | undefined {
    return this.removeAt(this.stack.length - 1, value);
  }

  /** Closes one route wherever it is (a loading dialog under a late alert, say). */
  remove(route: Route, value?: unknown): boolean {
    const i = this.stack.findIndex((r) => r.id === route.id);
    if (i < 0) return false;
    this.removeAt(i, value);
    return true;
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const next = this.insert(spec);
    this.removeAt(this.stack.length - 2, result);
    return next.done as Promise<T | undefined>;
  }

  /** Puts a new route in the place of `route`, wherever it is; the old one completes with `result`. */
  replace<T = unknown>(route: Route, spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const i = this.stack.findIndex((r) => r.id === route.id);
    if (i < 0) return this.push<T>(spec);
    const next = this.insert(spec);
    const moved = this.stack[this.stack.length - 1]!;
    this.moveTo(moved, i + 1);
    this.removeAt(i, result);
    return next.done as Promise<T | undefined>;
  }

  private moveTo(route: Route, index: number): void {
    const rest = this.stack.filter((r) => r.id !== route.id);
    rest.splice(index, 0, route);
    this.stack = rest;
  }

  /** Opens a route and removes every route beneath it until `keep` says stop (by default all). */
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, keep: (r: Route) => boolean = () => false): Promise<T | undefined> {
    const next = this.insert(spec);
    for (let i = this.stack.length - 2; i >= 0 && !keep(this.stack[i]!); i--) this.removeAt(i, undefined);
    return next.done as Promise<T | undefined>;
  }

  /** Pops until `stop` holds for the top route. */
  popUntil(stop: (r: Route) => boolean): void {
    while (this.stack.length > 1 && !stop(this.top!)) this.pop();
  }

  /** A screen's own back handler, while it is open. */
  setBackHandler(route: Route, handler: BackHandler | undefined): void {
    if (handler) this.backHandlers.set(route.id, handler);
    else this.backHandlers.delete(route.id);
  }

  /**
   * The system back key: the top route's own handler decides first; a route that refuses the back
   * key stays; the last page closes the app.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.backCloses === false) return false;
    const handler = this.backHandlers.get(top.id);
    if (handler && !(await handler())) return false;
    if (!this.isOpen(top)) return false;
    if (this.stack.length === 1) {
      this.exitApp();
      return false;
    }
    this.remove(top);
    return true;
  }
}
