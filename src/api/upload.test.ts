/*
 * Checks postMultipart against a fake fetch: what it sends, what it makes of the answer, and what
 * it logs. The recording helper supplies the fetch and keeps each call's address, headers and
 * form, while each test decides the reply. No test touches the network.
 */
import { describe, expect, test } from 'vitest';
import { ApiError } from './http';
import { postMultipart, type MultipartFetch } from './upload';

function recording(reply: () => Promise<Response>) {
  const calls: { url: string; headers: Record<string, string>; body: FormData }[] = [];
  const fetch: MultipartFetch = (url, init) => {
    // Recorded before the reply is made, so a call is kept even when its reply rejects.
    calls.push({ url, headers: init.headers, body: init.body });
    return reply();
  };
  return { fetch, calls };
}

const form = (fields: Record<string, string>) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
};

describe('postMultipart', () => {
  test('posts the form to root + path and leaves the multipart content type to the encoder', async () => {
    const { fetch, calls } = recording(async () => new Response('"1"', { status: 200 }));
    const reply = await postMultipart('http://school.test/staging/api/', 'Exam/Upload', form({ model: '{"a":"b"}' }), { fetch, log: () => {} });
    expect(reply).toEqual({ status: 200, text: '"1"' });
    expect(calls[0]!.url).toBe('http://school.test/staging/api/Exam/Upload');
    // An exact match: a Content-Type header added by hand would fail here.
    expect(calls[0]!.headers).toEqual({ Accept: 'application/json' });
    expect(calls[0]!.body.get('model')).toBe('{"a":"b"}');
  });

  test('any status is answered, not thrown; the body is read as UTF-8', async () => {
    const bytes = new TextEncoder().encode('{"Message":"Fehler: Prüfung"}');
    const { fetch } = recording(async () => new Response(bytes, { status: 500 }));
    // The ü takes two bytes in UTF-8, so decoding with a single-byte charset would give a
    // different text.
    expect(await postMultipart('http://s.test/', 'x', form({}), { fetch, log: () => {} })).toEqual({ status: 500, text: '{"Message":"Fehler: Prüfung"}' });
  });

  test('no reply at all fails as a connection error', async () => {
    const { fetch } = recording(() => Promise.reject(new TypeError('offline')));
    // One promise serves both checks, since a settled rejection can be examined more than once;
    // the form is sent a single time.
    const sent = postMultipart('http://s.test/', 'x', form({}), { fetch, log: () => {} });
    await expect(sent).rejects.toBeInstanceOf(ApiError);
    await expect(sent).rejects.toMatchObject({ kind: 'connection' });
  });

  test('the log names the fields and their sizes, never their values', async () => {
    const lines: string[] = [];
    const { fetch } = recording(async () => new Response('ok', { status: 200 }));
    await postMultipart('http://s.test/', 'x', form({ model: 'secret-value', note: 'abc' }), { fetch, log: (l) => lines.push(l) });
    const log = lines.join('\n');
    // 'secret-value' has 12 characters and 'abc' has 3, listed in the order they were appended.
    // The fields are listed at all because logBodies is not passed and the default is on in a test
    // run.
    expect(log).toContain('model (text, 12 chars), note (text, 3 chars)');
    expect(log).not.toContain('secret-value');
  });
});
