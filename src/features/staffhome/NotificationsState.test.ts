/*
 * Runs NotificationsState against the fake server and checks what it sends, keeps and clears. The
 * open() helper prepares the server, starts the state and returns only when the expected number of
 * requests has gone out and loading has ended, so its callers can assert at once. The last test
 * does without it, because it has to close the screen before any reply.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices } from '../../../test/services';
import { NotificationsState } from './NotificationsState';

const CHECK = 'NotificationApi/GetNotificationCheck';
const LIST = 'NotificationApi/GetAllTimeTableNotifications';

/**
 * A short real delay that lets pending reads and replies run.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

/** Opens the list and waits until both requests went out and the list request has ended. */
async function open(setUp: (t: ReturnType<typeof testServices>) => void = () => undefined, requests = 2) {
  // The counter starts at 1, so finding 0 later proves it was cleared.
  const t = testServices({ prefs: { ...staffPrefs, counter: 1 } });
  // Replies and spies must be in place before start() sends anything.
  setUp(t);
  const st = new NotificationsState(t.services);
  st.start();
  // With 0 requests expected, the count below holds from the outset; the pause gives an unwanted
  // request time to show up.
  await settle();
  await vi.waitFor(() => {
    expect(t.server.requests).toHaveLength(requests);
    expect(st.isLoading).toBe(false);
  });
  return { t, st, counter: () => t.services.prefs.read('counter') };
}

describe('opening the list', () => {
  test('clears the counter, sends the check and then the list request, and shows the rows in reply order', async () => {
    const rows = [
      { TransId: 'N2', UserID: '101', Title: 'Exam', NotificationBody: 'Maths on Monday', NotificationDate: '21-Dec-2026' },
      { TransId: 'N1', UserID: '101', NotificationBody: 'No title here' },
    ];
    const { t, st, counter } = await open((t) => t.server.reply(LIST, rows));
    expect(await counter()).toBe(0);
    expect(t.server.requests.map((r) => r.path)).toEqual([CHECK, LIST]);
    // Comparing the raw text also fixes key order and types: UserId goes as a string, the other
    // ids as numbers.
    expect(t.server.requestsTo(CHECK)[0]?.raw).toBe('{"Action":"5","RelationshipId":5,"SessionId":12,"UserId":"101"}');
    expect(t.server.requestsTo(LIST)[0]?.raw).toBe('{"Action":"3","UserId":"101","RelationshipId":5,"SessionId":12}');
    // The second row lacks two fields: a missing title stays undefined, while a missing date
    // becomes an empty string.
    expect(st.notifications.map((n) => [n.Title, n.NotificationBody, n.NotificationDate])).toEqual([
      ['Exam', 'Maths on Monday', '21-Dec-2026'],
      [undefined, 'No title here', ''],
    ]);
    expect(st.isLoading).toBe(false);
  });

  test('shows the seeded list of the demo school', async () => {
    const { st } = await open();
    expect(st.notifications.length).toBeGreaterThan(0);
  });

  // Both requests are still expected in each case, even when the check itself fails.
  test.each([
    ['an empty reply', (t: ReturnType<typeof testServices>) => t.server.reply(LIST, [])],
    ['both requests failing', (t: ReturnType<typeof testServices>) => t.server.reply(LIST, Reply.error(500, 'down')).reply(CHECK, Reply.error(500, 'down'))],
    ['rows that cannot be read', (t: ReturnType<typeof testServices>) => t.server.reply(LIST, [{ Title: 5 }])],
  ])('%s: no spinner, no rows, counter still cleared', async (_what, setUp) => {
    const { st, counter } = await open(setUp);
    expect(st.isLoading).toBe(false);
    expect(st.notifications).toEqual([]);
    expect(await counter()).toBe(0);
  });

  test('a user id that cannot be read sends nothing', async () => {
    // The user id read fails before any request, hence the expected count of 0; the counter is
    // cleared all the same.
    const { t, counter } = await open((t) => vi.spyOn(t.services.prefs, 'getUseId').mockRejectedValue(new Error('store locked')), 0);
    expect(t.server.requests).toEqual([]);
    expect(await counter()).toBe(0);
    expect(t.logs.join('\n')).toContain('preference read failed Error: store locked');
  });

  test('a screen closed before its reply keeps nothing', async () => {
    const t = testServices({ prefs: staffPrefs });
    const st = new NotificationsState(t.services);
    st.start();
    // Disposed in the same turn as start(), so no reply can have arrived yet.
    st.dispose();
    await settle();
    expect(st.notifications).toEqual([]);
    expect(st.isLoading).toBe(false);
  });
});
