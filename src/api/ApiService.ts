/**
 * ApiService: the one client for every JSON request to the school server. Each operation is a
 * row of an endpoint table; nothing here is written per operation.
 */
import { buildBody, decodeReply, type EndpointTable, type Operations } from './endpoint';
import { endpoints, type Endpoints } from './endpoints';
import { HttpCore, type FetchLike, type Logger } from './http';
import { settings } from '../common/settings';

export type ApiService = Operations<Endpoints> & { readonly http: HttpCore };

export interface ApiServiceOptions {
  apiRoot?: string;
  fetch?: FetchLike;
  log?: Logger;
  logBodies?: boolean;
  timeoutMs?: number;
}

/** Builds a client from any set of endpoint rows (the app uses all of them). */
export function clientFor<T extends EndpointTable>(table: T, http: HttpCore): Operations<T> {
  const ops: Record<string, (args?: Record<string, unknown>) => Promise<unknown>> = {};
  for (const [name, e] of Object.entries(table)) {
    ops[name] = async (args) => {
      const raw = await http.post(e.path, buildBody(e, args));
      return decodeReply(e.path, e.reply, raw);
    };
  }
  return ops as unknown as Operations<T>;
}

export const ApiService = {
  /** The client, on the API root of the build settings. */
  create(options: ApiServiceOptions = {}): ApiService {
    const { apiRoot, ...rest } = options;
    const http = new HttpCore({ baseUrl: apiRoot ?? settings.apiRoot, ...rest });
    return Object.assign(clientFor(endpoints, http), { http });
  },
};
