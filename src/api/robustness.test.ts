/*
 * Draws operations from the endpoint table and feeds them random replies or random fetch
 * rejections, checking how they fail. The names are read from the table itself, so a new endpoint
 * joins the draw without a change here. Each run builds its own ApiService with a silent logger
 * and calls the operation with an empty argument object.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { ApiService } from './ApiService';
import { endpoints } from './endpoints';
import { ApiError } from './http';

const names = Object.keys(endpoints) as (keyof typeof endpoints)[];

/** Replies of every shape: statuses, content types, broken and well-formed JSON of any value. */
const reply = fc.record({
  status: fc.oneof(fc.constant(200), fc.integer({ min: 200, max: 599 })),
  contentType: fc.constantFrom('application/json', 'text/json', 'application/x+json', 'text/plain', 'text/html', ''),
  body: fc.oneof(
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc.array(fc.dictionary(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 8 }), { maxLength: 4 }).map((v) =>
      JSON.stringify(v),
    ),
    fc.string({ maxLength: 40 }),
    fc.constant(''),
  ),
});

test('no reply, however malformed, makes an operation fail with anything but ApiError', async () => {
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...names), reply, async (name, r) => {
      const api = ApiService.create({
        apiRoot: 'http://fake.test/api/',
        log: () => {},
        fetch: async () =>
          new Response(r.body, { status: r.status, headers: r.contentType ? { 'content-type': r.contentType } : {} }),
      });
      // The cast drops the operation's own parameter type, so one call with an empty object
      // compiles for whichever name was drawn.
      const op = api[name] as unknown as (args: Record<string, unknown>) => Promise<unknown>;
      try {
        await op({});
      } catch (e) {
        // A run that does not throw passes as well: the property limits the kind of failure, not
        // whether there is one.
        expect(e).toBeInstanceOf(ApiError);
      }
    }),
    { numRuns: 600 },
  );
});

test('a fetch that throws anything fails with the connection kind', async () => {
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...names), fc.anything(), async (name, thrown) => {
      const api = ApiService.create({
        apiRoot: 'http://fake.test/api/',
        log: () => {},
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- anything may be thrown
        fetch: () => Promise.reject(thrown),
      });
      const op = api[name] as unknown as (args: Record<string, unknown>) => Promise<unknown>;
      // Success is not accepted here: even a rejection with undefined or null, which fc.anything
      // can draw, must come out as a connection error.
      await expect(op({})).rejects.toMatchObject({ kind: 'connection' });
    }),
    { numRuns: 100 },
  );
});
