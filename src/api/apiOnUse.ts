/**
 * The client as the services hand it out: its code (the HTTP core, the records' decoding and the
 * operation index) is loaded with the first request, or ahead of it at the user's first touch or
 * key; the first screens make no request before the user acts.
 */
import { lazy } from '../platform/support/lazy';
import type { ApiService, ApiServiceOptions } from './ApiService';

type Call = (args?: Record<string, unknown>) => Promise<unknown>;

export interface ClientOnUse {
  readonly api: ApiService;
  /** Loads the client's code ahead of the first request; a failed load is tried again by it. */
  preload(): void;
}

type ClientModule = Pick<typeof import('./ApiService'), 'ApiService'>;

export function apiOnUse(options: ApiServiceOptions = {}, load: () => Promise<ClientModule> = () => import('./ApiService')): ClientOnUse {
  const client = lazy(async () => (await load()).ApiService.create(options) as unknown as Record<string, unknown>);
  const calls = new Map<string, Call>();
  const callOf = (name: string): Call => {
    let c = calls.get(name);
    if (!c) {
      c = async (args) => {
        const op = (await client())[name];
        if (typeof op !== 'function') throw new Error(`no operation ${name}`);
        return (op as Call)(args);
      };
      calls.set(name, c);
    }
    return c;
  };
  const api = new Proxy(Object.create(null) as object, {
    get(_target, name) {
      // Not a thenable, and nothing but operations.
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (name === 'http') throw new Error('the HTTP core of a client loaded on use is not at hand');
      return callOf(name);
    },
  }) as ApiService;
  return { api, preload: () => void client().catch(() => undefined) };
}
