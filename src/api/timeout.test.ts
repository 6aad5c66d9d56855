// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { routes } from '../app/routes';
import { SchoolCodeState } from '../shell/SchoolCodeState';
import { testServices } from '../../test/services';
import { ApiService } from './ApiService';
import { ApiError, HttpCore } from './http';
import { postMultipart } from './upload';

// Only the two timer functions are faked. Promises and streams keep running for real, and the
// time-out moves only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A fetch that records the signal it was given and answers only when told to. */
function heldFetch() {
  // Filled when the fetch is called, not when heldFetch returns, so a test must send before it
  // reads the signal or calls answer.
  const held: { signal?: AbortSignal; answer?: (r: Response) => void } = {};
  const fetch = (_url: string, init: { signal?: AbortSignal }) =>
    new Promise<Response>((resolve) => {
      held.signal = init.signal;
      held.answer = resolve;
    });
  return { held, fetch };
}

/** A reply whose headers arrive but whose body never ends. */
const stalledBody = () =>
  new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('[{"Na')) }), {
    headers: { 'content-type': 'application/json' },
  });

type Send = (fetch: (url: string, init: { signal?: AbortSignal }) => Promise<Response>) => Promise<unknown>;

/**
 * Each sender takes a fetch and returns the promise of its outcome, which lets the tests below run
 * unchanged over both. Neither passes a time-out, so the default of 30 s applies.
 */
const senders: [string, Send][] = [
  ['a JSON post', (fetch) => new HttpCore({ baseUrl: 'http://s.test/api/', fetch, log: () => {} }).post('Leave/List', { Action: '1' })],
  ['a multipart upload', (fetch) => postMultipart('http://s.test/api/', 'Exam/Upload', new FormData(), { fetch, log: () => {} })],
];

describe.each(senders)('%s', (_what, send) => {
  test('with no answer after 30 s fails as a connection failure and cancels the request', async () => {
    const { held, fetch } = heldFetch();
    // Success and failure both become a plain value before the clock moves. The rejection thus has
    // a handler by the time it happens, and a wrong success would show up as 'answered'.
    const outcome = send(fetch).then(
      () => 'answered',
      (e: unknown) => e,
    );
    // One millisecond short of the 30 000 the signal must still be live; the next step of 1 ms
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(held.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'connection', message: expect.stringContaining('no answer after 30 s') });
    expect(held.signal?.aborted).toBe(true);
  });

  test('whose body stops half way fails the same way', async () => {
    // The fetch resolves at once and only the body hangs, so this passes only if the time limit
    // also covers reading the body.
    const outcome = send(async () => stalledBody()).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toMatchObject({ kind: 'connection' });
  });

  test('answered within the time succeeds and leaves no timer behind', async () => {
    const { held, fetch } = heldFetch();
    const outcome = send(fetch);
    await vi.advanceTimersByTimeAsync(29_000);
    held.answer!(new Response('"1"', { status: 200, headers: { 'content-type': 'application/json' } }));
    await expect(outcome).resolves.toBeDefined();
    // A timer still counted here would be the time-out left running after the reply had been read
    // in full.
    expect(vi.getTimerCount()).toBe(0);
  });
});

test('the time-out can be set, for a client that must give up sooner', async () => {
  const { fetch } = heldFetch();
  const api = ApiService.create({ apiRoot: 'http://s.test/api/', fetch, log: () => {}, timeoutMs: 5_000 });
  // The catch is attached before the clock is advanced, so the rejection is never unhandled and
  // the error can be inspected as a value.
  const outcome = api.sessionMinMax({ SessionId: 1 }).catch((e: unknown) => e);
  await vi.advanceTimersByTimeAsync(5_000);
  expect(await outcome).toMatchObject({ kind: 'connection', message: expect.stringContaining('no answer after 5 s') });
});

test('a school-code lookup that is never answered closes its loading dialog after 30 s', async () => {
  const t = testServices();
  t.server.reply('LoginApi/ConnectionConnector', () => new Promise(() => {}));
  void t.services.nav.push(routes.schoolCode(0));
  const state = new SchoolCodeState(t.services, 0, routes);
  state.start();
  state.codeChanged('DEMO01');
  // Not awaited yet: the lookup settles only when its time-out fires, and that needs the clock
  // moved below.
  const done = state.letsGo();
  // The first second lets the loading dialog open and be seen; with the 29 s that follow, the wait
  // adds up to exactly 30 s.
  await vi.advanceTimersByTimeAsync(1_000);
  expect(t.routes).toEqual(['SchoolCode', 'loading']);
  await vi.advanceTimersByTimeAsync(29_000);
  await done;
  expect(t.routes).toEqual(['SchoolCode']);
  expect(t.logs.join('\n')).toMatch(/school lookup failed.*no answer after 30 s/);
  // The screen takes a new tap.
  t.server.reply('LoginApi/ConnectionConnector', [], { times: 1 });
  // The second lookup gets an empty list and ends in the "does not exist" dialog, which proves
  // that the timed-out one did not leave the state blocked.
  await state.letsGo();
  expect(t.dialog).toMatchObject({ message: 'Entered School Code does not exist. Try again' });
});
