// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { Reply } from '../../fake-server/core';
import { routes } from '../app/routes';
import { testServices } from '../../test/services';
import { SchoolCodeState } from './SchoolCodeState';

/**
 * Used both to replace replies and to count requests. If it stopped matching the path
 * `getconnection` calls, the checks for zero requests would pass without proving anything.
 */
const LOOKUP = 'LoginApi/ConnectionConnector';

/**
 * A complete record that the lookup accepts. `over` is spread last, so its values win; a key given
 * as undefined is still present in the object.
 */
const school = (over: Record<string, unknown> = {}) => ({
  GroupName: 'Green Valley Group',
  SocietyName: 'Green Valley Education Society',
  SchoolName: 'Green Valley Public School',
  Entity: 'School',
  GroupCode: 'G01',
  SocietyCode: 'SOC01',
  SchoolCode: 'SCH01',
  BranchCode: 'BR01',
  DisplayCode: 'DEMO01',
  BranchUrl: 'gv.example:8100',
  WebSiteSSLEnabled: false,
  BranchLogo: '/files/logo.png',
  ...over,
});

/**
 * Pushes the screen's route first, so the stack starts as SchoolCode and `pushReplacement` has an
 * entry to replace. The state is built by hand, without rendering, so `start` must be called here.
 */
function setup(mode = 0) {
  const t = testServices();
  void t.services.nav.push(routes.schoolCode(mode));
  const state = new SchoolCodeState(t.services, mode, routes);
  state.start();
  return { t, state };
}

/** The stack while the lookup was being answered. */
function watchLookup(t: ReturnType<typeof testServices>, reply: unknown) {
  // One entry is added per answered request, so comparing the whole list also checks that the
  // lookup ran exactly once.
  const seen: string[][] = [];
  t.server.reply(LOOKUP, () => {
    seen.push(t.routes);
    return reply instanceof Reply ? reply : Reply.json(reply);
  });
  // Still empty when returned; the reply handler fills the same array later, so read it after
  // awaiting `letsGo`.
  return seen;
}

describe('the code field', () => {
  test('six typed characters are upper-cased once the field is complete, and sent so', async () => {
    const { t, state } = setup();
    for (const typed of ['a', 'ab', 'ab1', 'ab12', 'ab12c']) state.codeChanged(typed);
    expect(state.code).toBe('ab12c');
    state.codeChanged('demo01');
    expect(state.code).toBe('DEMO01');
    await state.letsGo();
    // Comparing the raw body pins the field name as well as the upper-casing: the code travels as
    // `BranchUrl`.
    expect(t.server.requestsTo(LOOKUP).at(-1)!.raw).toBe('{"BranchUrl":"DEMO01"}');
  });

  test('a paste keeps six characters, and a deletion after completion holds the field content again', () => {
    const { state } = setup();
    // No input is rendered, so `maxLength` plays no part: the cut to six characters is made by
    // `codeChanged` itself.
    state.codeChanged('demo01xyz');
    expect([state.fieldText, state.code]).toEqual(['demo01', 'DEMO01']);
    state.codeChanged('demo0');
    expect(state.code).toBe('demo0');
  });

  // `letsGo` measures `code`, not `fieldText`. In the last row the field holds six characters but
  // `code` becomes "ABCDESS", seven long, and is refused.
  test.each([
    ['nothing', ''],
    ['five characters', 'abcde'],
    // Upper-casing can lengthen a code: "ß" becomes "SS".
    ['a code that upper-cases to seven', 'abcdeß'],
  ])('%s gives the "Alert" dialog and sends nothing', async (_, typed) => {
    const { t, state } = setup();
    state.codeChanged(typed);
    await state.letsGo();
    expect(t.dialog).toMatchObject({ title: 'Alert', message: 'Please enter 6 digit school code', buttons: [{ text: 'Ok' }] });
    expect(t.routes).toEqual(['SchoolCode', 'alert']);
    expect(t.server.requestsTo(LOOKUP)).toHaveLength(0);
  });
});

describe('the lookup', () => {
  test.each([0, 1])('one school: its connection is stored and Login opens in mode %i in place of this screen', async (mode) => {
    const { t, state } = setup(mode);
    const seen = watchLookup(t, [school()]);
    state.codeChanged('demo01');
    await state.letsGo();
    expect(seen).toEqual([['SchoolCode', 'loading']]);
    // Login alone on the stack shows two things: the loading dialog is gone, and the school-code
    // screen was replaced rather than covered.
    expect(t.routes).toEqual(['Login']);
    expect(t.services.nav.top!.args).toEqual({ mode });
    const p = t.services.prefs;
    const keys = ['GroupName', 'SocietyName', 'SchoolName', 'Entity', 'GroupCode', 'SocietyCode', 'SchoolCode', 'BranchCode', 'DisplayCode', 'BranchLogo', 'BranchURL'] as const;
    // `letsGo` returns without awaiting the save, so these reads rely on queuing behind the
    // writes, as the login screen's own reads do. The expected values follow the order of `keys`.
    expect(await Promise.all(keys.map((k) => p.read(k, '')))).toEqual([
      'Green Valley Group', 'Green Valley Education Society', 'Green Valley Public School', 'School', 'G01', 'SOC01', 'SCH01',
      'BR01', 'DEMO01', '/files/logo.png', 'gv.example:8100',
    ]);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['not a text', 17],
  ])('a school whose "BranchLogo" is %s is stored with the logo "0"', async (_, logo) => {
    const { t, state } = setup();
    const record = school({ BranchLogo: logo });
    // Spreading an undefined value leaves the key in place, so the absent case needs the key
    // deleted.
    if (logo === undefined) delete (record as Record<string, unknown>)['BranchLogo'];
    t.server.reply(LOOKUP, [record]);
    state.codeChanged('DEMO01');
    await state.letsGo();
    // "0" is the marker that `logoAddressOf` on the login side recognises as a school without a
    // logo.
    expect(state.logoPath).toBe('0');
    expect(await t.services.prefs.read('BranchLogo')).toBe('0');
    expect(t.routes).toEqual(['Login']);
  });

  test.each([
    ['no school', []],
    ['two schools', [school(), school({ DisplayCode: 'DEMO02' })]],
  ])('%s: the "Error" dialog after the loading dialog closed; the code stays and nothing is stored', async (_, reply) => {
    const { t, state } = setup();
    const seen = watchLookup(t, reply);
    const nav = t.services.nav;
    // The original `push` is bound before being replaced, so the wrapper can sample the stack just
    // before the alert goes on and then carry on as usual.
    const push = nav.push.bind(nav);
    const atAlert: string[][] = [];
    nav.push = (spec) => (atAlert.push(t.routes), push(spec));
    state.codeChanged('demo01');
    await state.letsGo();
    expect(seen).toEqual([['SchoolCode', 'loading']]);
    expect(atAlert).toEqual([['SchoolCode']]);
    expect(t.routes).toEqual(['SchoolCode', 'alert']);
    expect(t.dialog).toMatchObject({ title: 'Error', message: 'Entered School Code does not exist. Try again', buttons: [{ text: 'Try again' }] });
    expect(state.fieldText).toBe('demo01');
    expect(await t.services.prefs.getDisplayCode()).toBeUndefined();
  });

  // Each row must make the API call itself reject. The last two are lists of one, so the count
  // check alone would let them through to be stored.
  test.each([
    ['a server error', Reply.error(500, 'down')],
    ['a reply that is not a list of schools', [{ GroupName: 'only this' }]],
    ['a flag sent as text', [school({ WebSiteSSLEnabled: 'false' })]],
  ])('%s closes the loading dialog silently and is logged', async (_, reply) => {
    const { t, state } = setup();
    watchLookup(t, reply);
    state.codeChanged('DEMO01');
    await state.letsGo();
    expect(t.routes).toEqual(['SchoolCode']);
    expect(t.logs.some((l) => l.includes('[SchoolCode] school lookup failed'))).toBe(true);
    expect(await t.services.prefs.getDisplayCode()).toBeUndefined();
  });

  test('an unknown code on the demo server', async () => {
    const { t, state } = setup();
    state.codeChanged('NOPE99');
    await state.letsGo();
    expect(t.dialog).toMatchObject({ title: 'Error' });
  });

  test('a second tap while the lookup runs sends nothing more', async () => {
    const { t, state } = setup();
    state.codeChanged('DEMO01');
    // Both calls start before either is awaited. The first sets `busy` before its first wait, so
    // the second returns without a request.
    await Promise.all([state.letsGo(), state.letsGo()]);
    expect(t.server.requestsTo(LOOKUP)).toHaveLength(1);
    expect(t.routes).toEqual(['Login']);
  });
});

describe('leaving', () => {
  test('the back arrow closes the app, even when the screen was opened from the login screen', () => {
    const { t, state } = setup(1);
    // `back` requests the exit synchronously, so the count can be checked without awaiting. The
    // stack is left untouched, whatever the mode.
    state.back();
    expect(t.platform.exitApp.exits).toBe(1);
    expect(t.routes).toEqual(['SchoolCode']);
  });

  test('the find link replaces the screen with FindCode; the screen asks for portrait', () => {
    const { t, state } = setup(1);
    state.findCode();
    expect(t.routes).toEqual(['FindCode']);
    // Portrait was requested by `start` during `setup`, not by following the link.
    expect(t.platform.orientation.mode).toBe('portrait');
  });
});
