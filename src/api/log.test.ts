/*
 * Sends one JSON post and one multipart upload to a canned reply and checks the lines each hands
 * to its logger, with body logging off and on. Both helpers return their lines joined by newlines,
 * so the same two tests serve both ways of sending. The last test pins the default that applies
 * when no switch is passed.
 */
import { describe, expect, test } from 'vitest';
import { ApiService } from './ApiService';
import { LOG_BODIES } from './http';
import { postMultipart } from './upload';

/**
 * The personal fields are there to be found: the e-mail address in a log shows that the reply body
 * was written to it.
 */
const reply = JSON.stringify([{ StudentName: 'Aarav Sharma', MobileNo: '9800000001', EmailId: 'aarav@home.example' }]);
const jsonReply = async () => new Response(reply, { status: 200, headers: { 'content-type': 'application/json' } });
const login = { UserName: 'teacher', Password: 'teach123', DisplayCode: 'DEMO01', GroupCode: 'G01', SocietyCode: 'SOC01', SchoolCode: 'SCH01', BranchCode: 'BR01', GSMID: 'push-token-xyz' };

async function logOfPost(logBodies: boolean): Promise<string> {
  const lines: string[] = [];
  const api = ApiService.create({ apiRoot: 'http://s.test/api/', fetch: jsonReply, log: (l) => lines.push(l), logBodies });
  // Only the log counts here, so a rejected login is dropped and the lines collected up to then
  // are still returned.
  await api.getLogin(login).catch(() => {});
  return lines.join('\n');
}

async function logOfUpload(logBodies: boolean): Promise<string> {
  const lines: string[] = [];
  const form = new FormData();
  form.append('model', '{"StudentLists":"[...]"}');
  await postMultipart('http://s.test/staging/api/', 'Exam/Upload', form, { fetch: jsonReply, log: (l) => lines.push(l), logBodies });
  return lines.join('\n');
}

describe.each([
  ['a JSON post', logOfPost, 'http://s.test/api/LoginApi/UserAuthentication'],
  ['a multipart upload', logOfUpload, 'http://s.test/staging/api/Exam/Upload'],
])('the log of %s', (_what, logOf, address) => {
  test('in a production build holds the request line, the status and the reply size, nothing of the bodies', async () => {
    const log = await logOf(false);
    // Comparing the whole list also rules out a third line. The size is counted in UTF-8 bytes,
    // not in characters.
    expect(log.split('\n')).toEqual([`--> POST ${address}`, `<-- 200 (${new TextEncoder().encode(reply).length} bytes)`]);
  });

  test('in a development build holds the bodies too, never a password or push token', async () => {
    // Lines are cut at 90 characters: read them as one text.
    const log = (await logOf(true)).replace(/\n/g, '');
    expect(log).toContain(`--> POST ${address}`);
    expect(log).toContain('aarav@home.example');
    for (const secret of ['teach123', 'push-token-xyz']) expect(log).not.toContain(secret);
  });
});

test('the build decides: a test run is a development build', () => {
  expect(LOG_BODIES).toBe(true);
});
