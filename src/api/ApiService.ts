/**
 * ApiService: the one client for every JSON request to the school server. Each operation is a
 * row of an endpoint table; nothing here is written per operation.
 */
import families from 'virtual:operation-families';
import { buildBody, decodeReply, type Endpoint, type EndpointTable, type Operations } from './endpoint';
import type { Endpoints } from './endpoints';
import { signInEndpoints } from './endpoints/signin';
import { ApiError, HttpCore, type FetchLike, type Logger } from './http';
import { settings } from '../common/settings';

export type ApiService = Operations<Endpoints> & { readonly http: HttpCore };

export interface ApiServiceOptions {
  apiRoot?: string;
  fetch?: FetchLike;
  log?: Logger;
  /** Every row at hand from the start instead of loaded by family (state tests, whose steps count turns). */
  tables?: EndpointTable;
  logBodies?: boolean;
  timeoutMs?: number;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEndpoint = Endpoint<any, any>;
type Call = (args?: Record<string, unknown>) => Promise<unknown>;

async function call(http: HttpCore, e: AnyEndpoint, args: Record<string, unknown> | undefined): Promise<unknown> {
  const raw = await http.post(e.path, buildBody(e, args));
  return decodeReply(e.path, e.reply, raw);
}

/** Builds a client from any set of endpoint rows. */
export function clientFor<T extends EndpointTable>(table: T, http: HttpCore): Operations<T> {
  const ops: Record<string, Call> = {};
  for (const [name, e] of Object.entries(table)) ops[name] = (args) => call(http, e, args);
  return ops as unknown as Operations<T>;
}

/** A family's table module, loaded on demand; each family is a chunk of its own. */
export type FamilyLoader = () => Promise<Record<string, unknown>>;

/** The rows a table module exports (its `...Endpoints` objects). */
function rowsOf(module: Record<string, unknown>): EndpointTable {
  const rows: EndpointTable = {};
  for (const [k, v] of Object.entries(module)) if (k.endsWith('Endpoints') && typeof v === 'object' && v) Object.assign(rows, v);
  return rows;
}

/**
 * A client whose `eager` rows are at hand and whose other operations (`index`: name → family)
 * load their family's table on the first call. A table that fails to load fails that call with
 * the connection kind, and the next call tries again.
 */
export function lazyClientFor(
  eager: EndpointTable,
  index: Readonly<Record<string, string>>,
  loaders: Readonly<Record<string, FamilyLoader>>,
  http: HttpCore,
): Record<string, Call> {
  const ops: Record<string, Call> = clientFor(eager, http) as unknown as Record<string, Call>;
  const tables = new Map<string, Promise<EndpointTable>>();
  const table = (family: string): Promise<EndpointTable> => {
    let t = tables.get(family);
    if (!t) {
      const load = loaders[family];
      t = load ? load().then(rowsOf) : Promise.reject(new Error(`no table file for the family ${family}`));
      t.catch(() => tables.delete(family));
      tables.set(family, t);
    }
    return t;
  };
  for (const [name, family] of Object.entries(index)) {
    if (Object.hasOwn(ops, name)) continue;
    ops[name] = async (args) => {
      let e: AnyEndpoint | undefined;
      try {
        e = (await table(family))[name];
      } catch (cause) {
        throw new ApiError('connection', name, `the ${family} operations could not be loaded`, undefined, undefined, { cause });
      }
      if (!e) throw new ApiError('connection', name, `the ${family} table has no such operation`);
      return call(http, e, args);
    };
  }
  return ops;
}

// Every table file but the index and the sign-in rows, which the first screens use.
const loaders: Record<string, FamilyLoader> = {};
const tableFiles = import.meta.glob<Record<string, unknown>>(['./endpoints/*.ts', '!./endpoints/index.ts', '!./endpoints/signin.ts', '!./endpoints/*.test.ts']);
for (const [path, load] of Object.entries(tableFiles)) {
  loaders[path.replace(/^.*\/|\.ts$/g, '')] = load;
}

export const ApiService = {
  /** The client, on the API root of the build settings. */
  create(options: ApiServiceOptions = {}): ApiService {
    const { apiRoot, tables, ...rest } = options;
    const http = new HttpCore({ baseUrl: apiRoot ?? settings.apiRoot, ...rest });
    const ops = tables ? clientFor(tables, http) : lazyClientFor(signInEndpoints, families, loaders, http);
    return Object.assign(ops as unknown as Operations<Endpoints>, { http });
  },
};
