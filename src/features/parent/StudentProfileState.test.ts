// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, testServices, type TestServicesOptions } from '../../../test/services';
import { PROFILE_LOADING_TEXT, StudentProfileState } from './StudentProfileState';

const PROFILE = 'StudentAndTeacherDetailsApi/GetStudentAndTeacherList';
/**
 * The file root that the expected photo addresses start with; it has to agree with the one the
 * test services supply.
 */
const ROOT = 'http://127.0.0.1:8100';

async function profileOn(opts: TestServicesOptions & { setup?: (t: ReturnType<typeof testServices>) => void } = {}) {
  // `opts` is spread last, so a case's own `prefs` replace parentPrefs as a whole and are not
  // merged with them.
  const t = testServices({ prefs: parentPrefs, ...opts });
  opts.setup?.(t);
  // Opened by hand so that the overlay has a screen beneath it: routes equal to ['StudentProfile']
  // afterwards show that only the overlay was removed.
  t.services.nav.open({ name: 'StudentProfile' });
  const state = new StudentProfileState(t.services);
  // Not awaited yet: start() runs synchronously as far as opening the overlay, before its first
  // await, so the dialog can be captured on the next statement.
  const loading = state.start();
  // The overlay is up while the load runs.
  const overlay = t.dialog;
  await loading;
  return { t, state, overlay };
}

describe('the student profile', () => {
  test('one request, the ids as texts and the session as a number; the first record is shown', async () => {
    const { t, state, overlay } = await profileOn({
      setup: (t) =>
        t.server.reply(PROFILE, [
          { StudentCode: 'ST001', StudentID: '500', StudentName: 'Aarav Sharma', StudentPhoto: 'Photos/12.jpg', MotherMobile: 9822000000 },
          { StudentCode: 'ST001', StudentID: '500', StudentName: 'Second' },
        ]),
    });
    // The raw text is compared because it shows the quoting: the session stays a number (12),
    // while the relationship and financial year ids were passed through String(). One array
    // element also proves that a single request was sent.
    expect(t.server.requestsTo(PROFILE).map((r) => r.raw)).toEqual(['{"Action":"5","RelationshipId":"5","SessionId":12,"FYId":"3","StudentCode":"ST001"}']);
    expect(overlay).toEqual({ type: 'loading', key: 'StudentProfile', text: PROFILE_LOADING_TEXT });
    expect(t.routes).toEqual(['StudentProfile']);
    expect(state.newdataList).toHaveLength(2);
    expect(state.profile?.StudentName).toBe('Aarav Sharma');
    expect(state.profile?.MotherMobile).toBe(9822000000);
    expect([state.photoPath, state.photoUrl, state.picture]).toEqual(['Photos/12.jpg', `${ROOT}/Photos/12.jpg`, `${ROOT}/Photos/12.jpg`]);
  });

  // The state has no default of its own and sends nothing while empCode is undefined, so the "0"
  // has to come from the preference read.
  test('no "Code" stored: the request names the student "0"', async () => {
    const { Code: _code, ...rest } = parentPrefs;
    const { t } = await profileOn({ prefs: rest });
    expect(t.server.lastBody(PROFILE)?.StudentCode).toBe('0');
  });

  // The third row is decoded before the dots are removed: "%2e%2e/%2e%2E/etc" becomes "../../etc",
  // then "//etc". The word "placeholder" marks the generic picture, whose address is known only
  // once the services exist.
  test.each([
    ['an empty photo path', '', '', 'placeholder'],
    ['a path with ".."', '../Photos/12.jpg', '/Photos/12.jpg', `${ROOT}/Photos/12.jpg`],
    ['a path that climbs in percent-encoding', '%2e%2e/%2e%2E/etc', '//etc', `${ROOT}//etc`],
  ])('%s', async (_name, stored, path, shown) => {
    const { t, state } = await profileOn({ setup: (t) => t.server.reply(PROFILE, [{ StudentCode: 'ST001', StudentID: '1', StudentPhoto: stored }]) });
    expect(state.photoPath).toBe(path);
    expect(state.picture).toBe(shown === 'placeholder' ? t.services.settings.placeholderImage : shown);
  });

  // In all three cases photoPath and photoUrl keep their initial "no", so picture is undefined and
  // not the generic one. The last record lacks the StudentCode that the readable ones carry.
  test.each([
    ['an empty reply', []],
    ['a failure', Reply.error(500, 'down')],
    ['a record that cannot be read', [{ StudentID: '1' }]],
  ])('%s closes the overlay and shows no record and no picture', async (_name, reply) => {
    const { t, state } = await profileOn({ setup: (t) => t.server.reply(PROFILE, reply) });
    expect(t.routes).toEqual(['StudentProfile']);
    expect(state.profile).toBeUndefined();
    expect(state.picture).toBeUndefined();
  });

  test('a screen closed during the load takes its overlay along and keeps nothing', async () => {
    // Built without profileOn, which awaits the load and would never return while the answer is
    // held back.
    const t = testServices({ prefs: parentPrefs });
    let answer: (v: unknown) => void = () => undefined;
    t.server.reply(PROFILE, () => new Promise((r) => (answer = r)));
    t.services.nav.open({ name: 'StudentProfile' });
    const state = new StudentProfileState(t.services);
    const done = state.start();
    // Gives the identity reads time to finish and the request time to reach the server; until then
    // `answer` is still the no-op.
    await new Promise((r) => setTimeout(r, 20));
    expect(t.routes).toEqual(['StudentProfile', 'loading']);
    state.dispose();
    expect(t.routes).toEqual(['StudentProfile']);
    // The reply arrives after disposal, so the check following the request returns before anything
    // is stored.
    answer([{ StudentCode: 'ST001', StudentID: '1', StudentName: 'Late' }]);
    await done;
    expect(state.profile).toBeUndefined();
  });
});
