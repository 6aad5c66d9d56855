/*
 * Checks the client that loads its code on use, against a fake server. Each test builds its own
 * pair through the helper: the client on use and an eagerly created one, sharing one server, so
 * replies and recorded requests can be compared. A counter shows when loading really happens.
 */
import { expect, test } from 'vitest';
import { createFakeServer } from '../../fake-server/index';
import { ApiService } from './ApiService';
import { apiOnUse } from './apiOnUse';

/** A client on use whose first `failures` loads fail; `loads` counts them all. */
function onUse(failures = 0) {
  const server = createFakeServer();
  const options = { apiRoot: 'http://fake.test/api/', fetch: server.fetch, log: () => {} };
  let loads = 0;
  const client = apiOnUse(options, async () => {
    // Failed loads count too: with 2 failures, loads 1 and 2 throw and load 3 succeeds.
    if (++loads <= failures) throw new Error('Failed to fetch dynamically imported module');
    return { ApiService };
  });
  return { client, loaded: ApiService.create(options), server, loads: () => loads };
}

test('loads nothing until the first request, then once; answers and sends as the loaded client; not mistaken for a promise', async () => {
  const { client, loaded, server, loads } = onUse();
  // Resolving a promise with an object reads its "then"; an operation returned there would be
  // called and start a load.
  expect(await Promise.resolve(client.api)).toBe(client.api);
  expect(loads()).toBe(0);
  const asked = () => [client.api.getconnection({ BranchUrl: 'DEMO01' }), client.api.listtypeChart({ RelationshipId: '5', SessionId: 12, FYId: '3' })] as const;
  const replies = await Promise.all(asked());
  expect(replies[1]).not.toHaveLength(0);
  expect(replies).toEqual([await loaded.getconnection({ BranchUrl: 'DEMO01' }), await loaded.listtypeChart({ RelationshipId: '5', SessionId: 12, FYId: '3' })]);
  const bodies = server.requests.map((r) => `${r.path} ${r.raw}`);
  // The first two requests came from the client on use, the next two from the loaded one.
  expect(bodies.slice(0, 2)).toEqual(bodies.slice(2));
  expect(loads()).toBe(1);
});

test('a failed load fails that request (and a preload quietly); the next request loads again', async () => {
  const { client, loads } = onUse(2);
  client.preload();
  await new Promise((r) => setTimeout(r, 0));
  expect(loads()).toBe(1);
  await expect(client.api.getconnection({ BranchUrl: 'DEMO01' })).rejects.toThrow('Failed to fetch');
  await expect(client.api.getconnection({ BranchUrl: 'DEMO01' })).resolves.toMatchObject([{ SchoolName: 'Green Valley Public School' }]);
  // Preload, failed request, successful request: three loads.
  expect(loads()).toBe(3);
});
