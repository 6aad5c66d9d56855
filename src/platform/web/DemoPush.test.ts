/*
 * Drives DemoPush with a fake storage and a plain object in place of the window. The first group
 * covers the message read from storage at construction, the second the control installed on the
 * page object, and the last the choice of push source by file root.
 */
import { describe, expect, test, vi } from 'vitest';
import { DEMO_FILE_ROOT } from '../../common/settings';
import { DemoPush, START_MESSAGE_KEY, demoPushWanted, type DemoPushControl } from './DemoPush';

/**
 * Deletes from the object passed in, so a test can look at its own values to see the removal.
 */
function storage(values: Record<string, string>) {
  return {
    getItem: (k: string) => values[k] ?? null,
    removeItem: (k: string) => void delete values[k],
  };
}

describe('the start message', () => {
  test('is read once from session storage and removed, data values as texts', async () => {
    const values = { [START_MESSAGE_KEY]: JSON.stringify({ data: { category: 'homework', id: 7, skip: null }, notification: { title: 'New' } }) };
    const push = new DemoPush({ storage: storage(values) });
    const want = { messageId: 'demo-1', data: { category: 'homework', id: '7' }, notification: { title: 'New', body: undefined } };
    expect(await push.getInitialMessage()).toEqual(want);
    // The constructor has already taken the message out of storage; both calls answer from the
    // field it filled, which is why the second still finds it.
    expect(await push.getInitialMessage()).toEqual(want);
    expect(values).toEqual({});
  });

  test.each([
    ['no stored message', {}, false],
    ['a stored text that is not JSON', { [START_MESSAGE_KEY]: '{oops' }, true],
    ['a stored JSON that is not a message', { [START_MESSAGE_KEY]: '[1]' }, true],
  ])('is none for %s', async (_what, values, reported) => {
    const onError = vi.fn();
    const push = new DemoPush({ storage: storage(values), onError });
    expect(await push.getInitialMessage()).toBeNull();
    // A missing text returns early without an error. "{oops" fails in JSON.parse, while "[1]"
    // parses but is turned down by toPushMessage because an array is not accepted as a message;
    // both end in onError.
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});

describe('the page control', () => {
  test('delivers foreground and tapped messages to their own listeners', () => {
    const target: { schoolDeskPush?: DemoPushControl } = {};
    const push = new DemoPush({ target });
    const foreground = vi.fn();
    const opened = vi.fn();
    push.onForegroundMessage(foreground);
    push.onMessageOpened(opened);
    const control = target.schoolDeskPush!;
    expect(control.foreground({ data: { route: 'Notifications' }, notification: { title: 'A', body: 'B' } })).toBe(1);
    expect(control.tap({ messageId: 'm-9', data: { category: 'notice' } })).toBe(1);
    // With no storage given, no id was used up at construction, so the first message without its
    // own id gets demo-1. The tapped one keeps its m-9.
    expect(foreground).toHaveBeenCalledWith({ messageId: 'demo-1', data: { route: 'Notifications' }, notification: { title: 'A', body: 'B' } });
    expect(opened).toHaveBeenCalledWith({ messageId: 'm-9', data: { category: 'notice' } });
    // The conversion throws before anything is emitted, so the error reaches the caller of tap and
    // not onError.
    expect(() => control.tap('homework')).toThrow(TypeError);
  });
});

test.each([
  [DEMO_FILE_ROOT, true],
  ['https://school.example', false],
])('a build on %s uses the demo push: %s', (root, wanted) => {
  // The second case also relies on VITE_DEMO_PUSH not being "1" in the test run, since that
  // setting alone would give true.
  expect(demoPushWanted(root)).toBe(wanted);
});
