/** Test equipment: the fake server in-process or over HTTP, and an ApiService on it. */
import type { AddressInfo } from 'node:net';
import { ApiService } from '../src/api/ApiService';
import { createFakeServer, type FakeServer, type School } from '../fake-server/index';
import { startHttp } from '../fake-server/serve';

export type TestServer = FakeServer & { school: School };

/** An ApiService talking to a fresh fake server in-process; `logs` collects the logger's lines. */
export function inProcessApi(server: TestServer = createFakeServer()) {
  const logs: string[] = [];
  const api = ApiService.create({ apiRoot: 'http://fake.test/api/', fetch: server.fetch, log: (l) => logs.push(l) });
  return { api, server, logs };
}

/** The fake server over real HTTP on 127.0.0.1 (a free port); close() when done. */
export async function httpServer(server: TestServer = createFakeServer()) {
  const { server: http } = startHttp(0, undefined, server);
  await new Promise<void>((r) => http.once('listening', () => r()));
  const port = (http.address() as AddressInfo).port;
  const root = `http://127.0.0.1:${port}`;
  const logs: string[] = [];
  const api = ApiService.create({ apiRoot: `${root}/api/`, log: (l) => logs.push(l) });
  return {
    api,
    server,
    logs,
    root,
    close: () => new Promise<void>((r) => http.close(() => r())),
  };
}
