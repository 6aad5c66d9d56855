/*
 * Checks that each attached completer runs exactly once, whether refreshCompleted or a newer
 * attach ends it.
 */
import { expect, test, vi } from 'vitest';
import { RefreshController } from './RefreshController';

test('ends the attached gesture once; a later completion ends nothing', () => {
  const c = new RefreshController();
  const complete = vi.fn();
  c.attach(complete);
  c.refreshCompleted();
  c.refreshCompleted();
  expect(complete).toHaveBeenCalledTimes(1);
});

test('a new pull ends the gesture still open, so no spinner is left behind', () => {
  const c = new RefreshController();
  const first = vi.fn();
  const second = vi.fn();
  c.attach(first);
  c.attach(second);
  // The second attach runs the first completer before storing its own, so the counts are 1 and 0.
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  c.refreshCompleted();
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
});
