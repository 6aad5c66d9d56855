/**
 * The composition root: the only place that picks the platform adapters and builds the shared
 * services every screen state takes in its constructor.
 */
import { apiOnUse } from '../api/apiOnUse';
import type { ApiService } from '../api/ApiService';
import type { Logger } from '../api/http';
import { AppColors } from '../common/AppColors';
import { CommonAction } from '../common/CommonAction';
import { accountsOnUse, type Accounts } from '../accounts/accountsOnUse';
import type { Platform } from '../platform';
import { SFData } from '../prefs/SFData';
import { Navigator } from './Navigator';

export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

export interface Services extends Platform {
  readonly api: ApiService;
  readonly prefs: SFData;
  /** The account database, opened once on first use. */
  readonly accounts: Accounts;
  readonly nav: Navigator;
  readonly ui: CommonAction;
  readonly settings: AppColors;
  readonly clock: Clock;
  /** Logs an unexpected failure or a note under a screen's or service's name. */
  log(scope: string, ...values: unknown[]): void;
}

export interface ServicesOptions {
  api?: () => ApiService;
  clock?: Clock;
  settings?: AppColors;
  httpLog?: Logger;
  log?: (line: string) => void;
}

export function createServices(platform: Platform, opts: ServicesOptions = {}): Services {
  const nav = new Navigator(() => void platform.exitApp.exit());
  const ui = new CommonAction(nav);
  const logLine = opts.log ?? ((line: string) => console.log(line));
  let api: ApiService | undefined;
  const makeApi = opts.api ?? (() => apiOnUse({ log: opts.httpLog }).api);
  const core = {
    // The client is created when a screen first asks for it and then shared.
    get api() {
      return (api ??= makeApi());
    },
    prefs: new SFData(platform.keyValue, platform.push),
    accounts: accountsOnUse(platform.sql, platform.keyStore),
    nav,
    ui,
    settings: opts.settings ?? new AppColors(),
    clock: opts.clock ?? systemClock,
    log(scope: string, ...values: unknown[]) {
      logLine(`[${scope}] ${values.map((v) => (v instanceof Error ? `${v.name}: ${v.message}` : typeof v === 'string' ? v : JSON.stringify(v))).join(' ')}`);
    },
  };
  return Object.assign(Object.create(null) as object, platform, core);
}
