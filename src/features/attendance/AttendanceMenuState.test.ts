/*
 * Checks how the stored subject permission decides what the attendance menu shows and opens. Each
 * test goes through `open`, which builds the services, creates the state and waits for `start`, so
 * the assertions see a read that has already finished or failed.
 */
import { describe, expect, test, vi } from 'vitest';
import { staffPrefs, testServices } from '../../../test/services';
import { AttendanceMenuState } from './AttendanceMenuState';

/**
 * An undefined `permit` passes `staffPrefs` on unchanged instead of storing undefined. `setUp`
 * runs before `start`, so a mocked preference read is in place in time.
 */
async function open(permit: boolean | undefined, setUp?: (t: ReturnType<typeof testServices>) => void) {
  const t = testServices({ prefs: permit === undefined ? staffPrefs : { ...staffPrefs, SubjectAttendance: permit } });
  setUp?.(t);
  const state = new AttendanceMenuState(t.services);
  await state.start();
  return { t, state };
}

describe('the attendance menu', () => {
  test.each([
    ['absent', undefined, false, ['MarkAttendance']],
    ['false', false, false, ['MarkAttendance']],
    ['true', true, true, ['MarkAttendance', 'SubjectAttendance']],
  ] as const)('with "SubjectAttendance" %s the subject-wise card shows: %s', async (_what, permit, shown, opened) => {
    // Both open methods are called whatever the permission is; the expected routes show which
    // calls got through.
    const { t, state } = await open(permit);
    expect(state.subjectattpermit).toBe(shown);
    state.openClassAttendance();
    state.openSubjectAttendance();
    expect(t.routes).toEqual(opened);
  });

  test('a failed read is logged and keeps the card hidden', async () => {
    const { t, state } = await open(true, (t) =>
      vi.spyOn(t.services.prefs, 'getSubjectAttendancePerMit').mockRejectedValue(new Error('store locked')),
    );
    expect(state.subjectattpermit).toBeUndefined();
    state.openSubjectAttendance();
    expect(t.routes).toEqual([]);
    expect(t.logs.join('\n')).toContain('permission read failed Error: store locked');
  });

  test('the permission is read once per opening', async () => {
    const { t, state } = await open(false);
    // The write comes after `start`, so the first state keeps false and a second state is needed
    // to see true.
    await t.services.prefs.write('SubjectAttendance', true);
    expect(state.subjectattpermit).toBe(false);
    const again = new AttendanceMenuState(t.services);
    await again.start();
    expect(again.subjectattpermit).toBe(true);
  });
});
