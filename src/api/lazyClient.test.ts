/*
 * Checks operations that load on demand, from the name index up to the app's own client. The index
 * of the virtual module is first compared with the real tables, and the source reader behind it is
 * tried on small samples. Then lazyClientFor runs over a fake server with a handwritten index and
 * mock loaders, which shows when a table loads and how a failed load surfaces. Last, the same
 * calls go through a lazy and an all-tables client and must match.
 */
import families from 'virtual:operation-families';
import { describe, expect, test, vi } from 'vitest';
import { createFakeServer, Reply } from '../../fake-server/index';
import { operationNames } from '../../scripts/operationFamilies';
import { ApiService, lazyClientFor, type FamilyLoader } from './ApiService';
import { fixed, list, num, post, rawText, str } from './endpoint';
import { endpoints } from './endpoints';
import { HttpCore } from './http';
import { LeaveTypeData } from '../records/leave';

describe('the index of operation families built from the tables', () => {
  // Eager loading gives the modules at once, without awaiting each. The index file is left out
  // because its exports would otherwise count as a family called "index".
  const tableFiles = import.meta.glob<Record<string, object>>(['./endpoints/*.ts', '!./endpoints/index.ts'], { eager: true });

  test('names every operation of every table file, under its own file, and nothing else', () => {
    const expected: Record<string, string> = {};
    for (const [path, module] of Object.entries(tableFiles)) {
      // Strips the folders and the extension: "./endpoints/notices.ts" becomes "notices".
      const family = path.replace(/^.*\/|\.ts$/g, '');
      for (const table of Object.values(module)) for (const name of Object.keys(table)) expected[name] = family;
    }
    expect(families).toEqual(expected);
    // Sorted because arrays compare by position, while the order of names doesn't matter here.
    expect(Object.keys(families).sort()).toEqual(Object.keys(endpoints).sort());
  });

  test('reads names written as identifiers or strings, through comments and "satisfies"', () => {
    const source = `
      import { post } from '../endpoint';
      const helper = { notAnOperation: 1 };
      // a comment
      export const demoEndpoints = {
        first: post('A/B', { body: {}, reply: rawText }),
        /* another */ 'second': post('A/C', { body: {}, reply: rawText }),
      } satisfies EndpointTable;
      export const unrelated = { third: 1 };`;
    // Neither notAnOperation nor third may appear: only the keys of demoEndpoints count.
    expect(operationNames(source, 'demo.ts')).toEqual(['first', 'second']);
  });

  test.each([
    ['a spread', 'export const xEndpoints = { ...other, a: post("P", spec) };'],
    ['a computed key', 'export const xEndpoints = { [name]: post("P", spec) };'],
    ['a table built by a call', 'export const xEndpoints = build();'],
  ])('refuses %s, which would hide operations from the index', (_what, source) => {
    // The message must name the file, so a failed build points to the table to mend.
    expect(() => operationNames(source, 'x.ts')).toThrow(/x\.ts/);
  });
});

const leaveTypes = post('LeaveApi/Types', { body: { Action: fixed('2'), SessionId: num }, reply: list(LeaveTypeData) });
const notice = post('NoticeApi/Read', { body: { Text: str }, reply: rawText });

function client(loaders: Record<string, FamilyLoader>) {
  const server = createFakeServer();
  server.reply('LeaveApi/Types', [{ AbbrTypeId: 1, AbbrType: 'CL', Code: '1' }]);
  server.reply('NoticeApi/Read', Reply.text('ok'));
  server.reply('Sign/In', Reply.text('yes'));
  const http = new HttpCore({ baseUrl: 'http://fake.test/api/', fetch: server.fetch, log: () => {} });
  const eager = { signIn: post('Sign/In', { body: { Name: str }, reply: rawText }) };
  // The index lists signIn under a family that no test gives a loader for, so its call succeeds
  // only if the eager table is asked first.
  const api = lazyClientFor(eager, { signIn: 'signin', leaveTypes: 'leave', readNotice: 'notices' }, loaders, http);
  return { api, server };
}

describe('a client that loads a family with its first call', () => {
  test('nothing loads before a call; concurrent first calls share one load; the reply is decoded by the row', async () => {
    const leave = vi.fn(async () => ({ leaveEndpoints: { leaveTypes }, helper: () => 1 }));
    const notices = vi.fn(async () => ({ noticesEndpoints: { readNotice: notice } }));
    const { api, server } = client({ leave, notices });
    expect(await api.signIn!({ Name: 'a' })).toBe('yes');
    expect(leave).not.toHaveBeenCalled();
    // Both calls start before the load settles, so a client that remembered only finished loads
    // would load twice.
    const [a, b] = await Promise.all([api.leaveTypes!({ SessionId: 12 }), api.leaveTypes!({ SessionId: 13 })]);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(notices).not.toHaveBeenCalled();
    expect(a).toEqual(b);
    expect(a).toMatchObject([{ AbbrTypeId: 1, AbbrType: 'CL', Code: '1' }]);
    // The caller gave only SessionId; Action comes from the row and keeps its place in front.
    expect(server.requestsTo('LeaveApi/Types').map((r) => r.raw)).toEqual(['{"Action":"2","SessionId":12}', '{"Action":"2","SessionId":13}']);
  });

  test('a table that fails to load fails the call with the connection kind, and the next call loads it again', async () => {
    const leave = vi
      .fn<FamilyLoader>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ leaveEndpoints: { leaveTypes } });
    const { api, server } = client({ leave });
    // The path holds the operation's name, since the real path sits in the table that didn't load.
    await expect(api.leaveTypes!({ SessionId: 12 })).rejects.toMatchObject({ name: 'ApiError', kind: 'connection', path: 'leaveTypes' });
    expect(server.requests).toHaveLength(0);
    await expect(api.leaveTypes!({ SessionId: 12 })).resolves.toHaveLength(1);
    // A remembered rejection would fail the second call too and leave this count at one.
    expect(leave).toHaveBeenCalledTimes(2);
  });

  test('an operation whose family has no file, or whose file lacks it, fails with the connection kind', async () => {
    // The leave family loads but is empty, and notices has no loader at all: two causes, one error
    // kind.
    const { api } = client({ leave: async () => ({ leaveEndpoints: {} }) });
    await expect(api.leaveTypes!({ SessionId: 1 })).rejects.toMatchObject({ kind: 'connection' });
    await expect(api.readNotice!({ Text: 'x' })).rejects.toMatchObject({ kind: 'connection' });
  });
});

test("the app's client answers operations of every family as the all-tables client does", async () => {
  const server = createFakeServer();
  const lazy = ApiService.create({ apiRoot: 'http://fake.test/api/', fetch: server.fetch, log: () => {} });
  const eager = ApiService.create({ apiRoot: 'http://fake.test/api/', fetch: server.fetch, log: () => {}, tables: endpoints });
  const replies = [];
  for (const api of [lazy, eager]) {
    replies.push(await api.getconnection({ BranchUrl: 'DEMO01' }), await api.listtypeChart({ RelationshipId: '5', SessionId: 12, FYId: '3' }));
  }
  // Entries 0 and 1 come from the lazy client, 2 and 3 from the eager one. Without this check two
  // empty lists would pass as equal.
  expect(replies[3]).not.toHaveLength(0);
  expect(replies.slice(0, 2)).toEqual(replies.slice(2));
  const bodies = server.requests.map((r) => `${r.path} ${r.raw}`);
  // Compares the raw text, so a difference in key order or number format would show as well.
  expect(bodies.slice(0, 2)).toEqual(bodies.slice(2));
});
