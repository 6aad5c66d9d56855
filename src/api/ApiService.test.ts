/*
 * Runs the API client against a fake HTTP server to check what is sent, what reaches the log, and
 * how replies become records or an ApiError of a given kind. The server and its log are shared
 * between tests, so the log is emptied before it is checked and scripted replies are limited to
 * one use. The refused connection is tested with a separate client.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Reply } from '../../fake-server/index';
import { ApiError } from './http';
import { httpServer } from '../../test/support';

const login = {
  UserName: 'teacher', Password: 'teach123', DisplayCode: 'DEMO01', GroupCode: 'G01', SocietyCode: 'SOC01',
  SchoolCode: 'SCH01', BranchCode: 'BR01', GSMID: 'push-token-xyz',
};

let t: Awaited<ReturnType<typeof httpServer>>;
beforeAll(async () => {
  t = await httpServer();
});
afterAll(() => t.close());

describe('requests', () => {
  test('posts the body keys in table order with the fixed values, to the API root plus the path', async () => {
    await t.api.listmenupermission({ RelationshipId: 5, SessionId: 12, UserId: 101 });
    // Takes the latest request to this path, since the shared server may have seen others.
    const req = t.server.requestsTo('UserMobileMasterApi/mGetUserMobileRolePermission').at(-1)!;
    // Action is not among the arguments: the client adds it as a fixed text. Comparing the raw
    // body and not a parsed one is what pins the key order.
    expect(req.raw).toBe('{"Action":"7","RelationshipId":5,"SessionId":12,"UserId":101}');
    expect(req.root).toBe('main');
  });

  test('the log names the sign-in request but holds neither password nor push token', async () => {
    // Drops the lines of earlier requests, so the checks below cover the sign-in alone.
    t.logs.length = 0;
    await t.api.getLogin(login);
    const all = t.logs.join('\n');
    expect(all).toContain('LoginApi/UserAuthentication');
    // Finding these fields shows that the body is logged, so the password and token are not
    // missing merely because the whole body is.
    expect(all).toContain('"UserName":"teacher"');
    expect(all).toContain('"DisplayCode":"DEMO01"');
    expect(all).not.toContain('teach123');
    expect(all).not.toContain('push-token-xyz');
    expect(t.logs.every((l) => l.length <= 90)).toBe(true);
  });
});

const JSON_TYPE = 'application/json; charset=utf-8';
const PATH = 'LoginApi/ConnectionConnector';
const conn = {
  GroupName: 'g', SocietyName: 's', SchoolName: 'n', Entity: 'e', GroupCode: 'G', SocietyCode: 'S', SchoolCode: 'C',
  BranchCode: 'B', DisplayCode: 'D', BranchUrl: 'u', WebSiteSSLEnabled: true,
};

describe('reply kinds and failures', () => {
  // [what, reply, expected: records | error kind]
  const listCases: [string, Reply, unknown][] = [
    ['an empty array is an empty list', Reply.json([]), []],
    ['extra keys are ignored', Reply.json([{ ...conn, Extra: 1 }]), [conn]],
    ['a JSON object fails a list operation', Reply.json(conn), 'decode'],
    ['a text fails a list operation', Reply.json('1'), 'decode'],
    ['a body not marked as JSON fails', Reply.text(JSON.stringify([conn])), 'decode'],
    ['a type ending in +json counts as JSON', Reply.text(JSON.stringify([]), 'application/vnd.school+json'), []],
    ['text/json counts as JSON', Reply.text(JSON.stringify([]), 'text/json'), []],
    ['an empty body marked as JSON fails', Reply.text('', JSON_TYPE), 'decode'],
    ['invalid JSON fails', Reply.text('[{', JSON_TYPE), 'decode'],
    ['status 500 with a valid body fails', Reply.json([conn], 500), 'status'],
    ['a record with a wrong flag fails', Reply.json([{ ...conn, WebSiteSSLEnabled: 'true' }]), 'decode'],
    ['a second element without a required key fails the whole list', Reply.json([conn, { ...conn, SchoolName: undefined }]), 'decode'],
    ['an element that is not an object fails', Reply.json([conn, 3]), 'decode'],
  ];
  test.each(listCases)('%s', async (_what, reply, expected) => {
    t.server.reply(PATH, reply, { times: 1 });
    // Both rejection checks await this one promise; a second call would send a second request, and
    // the reply is scripted for one.
    const p = t.api.getconnection({ BranchUrl: 'X' });
    if (typeof expected === 'string') {
      await expect(p).rejects.toBeInstanceOf(ApiError);
      await expect(p).rejects.toMatchObject({ kind: expected });
    } else {
      await expect(p).resolves.toEqual(expected);
    }
  });

  test('a decode failure names the path and the key', async () => {
    // SchoolName is a number where a text is wanted. The pattern also fixes the order in the
    // message, path before key.
    t.server.reply(PATH, Reply.json([{ ...conn, SchoolName: 5 }]), { times: 1 });
    await expect(t.api.getconnection({ BranchUrl: 'X' })).rejects.toThrow(/LoginApi\/ConnectionConnector.*"SchoolName"/);
  });

  test('a connection refused fails with the connection kind', async () => {
    const { ApiService } = await import('./ApiService');
    // Aimed at a local port where nothing is expected to listen, so no reply arrives that could
    // fail by its status or its body.
    const api = ApiService.create({ apiRoot: 'http://127.0.0.1:9/api/', log: () => {} });
    await expect(api.sessionMinMax({ SessionId: 1 })).rejects.toMatchObject({ kind: 'connection' });
  });
});
