/*
 * Checks the seeded school from three sides: the data createSchool builds, the birthday lists read
 * through an in-process API, and the HTTP server with its control requests. The HTTP tests listen
 * on a real port, wait for it to open and close it in a finally block. The section sizes they
 * expect follow from the seed: six students in each section, plus the crowd in the first.
 */
import type { AddressInfo } from 'node:net';
import { describe, expect, test, vi } from 'vitest';
import { inProcessApi } from '../test/support';
import { createFakeServer } from './index';
import { createSchool } from './school';
import { CONTROL_PATH, SCHOOL_HEADER, startHttp } from './serve';

const ids = { RelationshipId: '5', SessionId: 12, FyId: '3' };

describe('the demo school', () => {
  test('a crowded school puts the rest in the first section; everybody else keeps their code', () => {
    const small = createSchool();
    const big = createSchool({ students: 2000 });
    expect(big.students).toHaveLength(2000);
    // Of 2000 students, 24 sit in the other four sections, which leaves 1976 here: the usual 6 and
    // 1970 more.
    expect(big.students.filter((s) => s.classCode === '6' && s.sectionCode === '1')).toHaveLength(1976);
    expect(big.students.slice(0, 30).map((s) => [s.code, s.sectionCode])).toEqual(
      small.students.map((s) => [s.code, s.sectionCode]),
    );
    // Codes are padded to three digits but grow to four past 999, so they stay distinct.
    expect(new Set(big.students.map((s) => s.code)).size).toBe(2000);
  });

  // Months count from zero in Date: 11 is December and 1 is February. 2028 is a leap year, so the
  // 29th exists.
  test.each([
    ['an ordinary day', new Date(2026, 11, 21, 10), '21-Dec'],
    ['a leap day', new Date(2028, 1, 29, 9), '29-Feb'],
  ])('on %s a student and a staff member have their birthday', async (_name, today, dayMonth) => {
    // The birthday lists go by the server's clock, as the demo server runs.
    vi.useFakeTimers({ toFake: ['Date'], now: today });
    const server = createFakeServer({ today });
    const { api } = inProcessApi(server);
    // The real clock comes back only when both replies have settled, and also when one fails, so
    // the faked date cannot leak into later tests.
    const [[kid], [teacher]] = await Promise.all([
      api.getBirthdaysstudent({ ...ids, ClassCode: '0' }),
      api.getBirthdays(ids),
    ]).finally(() => vi.useRealTimers());
    // Positions 2 and 3 are the student and staff member whose birth dates createSchool overwrites
    // when it is given a day.
    expect(kid).toMatchObject({ Student: server.school.students[2]!.name, ClassName: 'VI', SectionName: 'A' });
    // Compares day and month only, as the year is the year of birth.
    expect(kid!.DateofBirth.slice(0, 6)).toBe(dayMonth);
    expect(teacher).toMatchObject({ Employee: server.school.staff[3]!.name, DesignationName: 'Teacher' });
  });

  test('over HTTP, a control request starts a school of another size, one without a size the usual one, each key its own', async () => {
    // Port 0 lets the system pick a free one. It can be read from address() only after the
    // 'listening' event.
    const { server } = startHttp(0);
    await new Promise<void>((r) => server.once('listening', () => r()));
    const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const keyed = (key?: string): Record<string, string> => (key ? { [SCHOOL_HEADER]: key } : {});
    const control = (body: unknown, key?: string) =>
      fetch(`${root}${CONTROL_PATH}`, { method: 'POST', headers: keyed(key), body: JSON.stringify(body) }).then((r) => r.json());
    const section = (key?: string) =>
      fetch(`${root}/api/DigitalNoticeBoardApi/GetStudentsList`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...keyed(key) },
        body: JSON.stringify({ Action: '9', RelationshipId: '5', SessionId: 12, ClassCode: '6', SectionCode: '1', FYId: '3' }),
      }).then((r) => r.json() as Promise<unknown[]>);
    try {
      expect(await control({ students: 2000 })).toEqual({ students: 2000 });
      expect(await section()).toHaveLength(1976);
      // A keyed school starts as authored and keeps its own changes; the others never see them.
      expect(await section('journey-a')).toHaveLength(6);
      expect(await control({ students: 2000 }, 'journey-b')).toEqual({ students: 2000 });
      expect(await section('journey-b')).toHaveLength(1976);
      expect(await section('journey-a')).toHaveLength(6);
      // A body without a size brings back the usual 30, and only for the school without a key:
      // journey-b still has its crowd afterwards.
      expect(await control({})).toEqual({ students: 30 });
      expect(await section()).toHaveLength(6);
      expect(await section('journey-b')).toHaveLength(1976);
    } finally {
      // Runs after a failed expectation too, so no open server outlives the test.
      await new Promise<void>((r) => server.close(() => r()));
    }
  });

  test("the school's web address (its fee page) is the server's own, on the port it listens on", async () => {
    const { server } = startHttp(0);
    await new Promise<void>((r) => server.once('listening', () => r()));
    // Built from the port actually given, as the reply must name this host and not a fixed one.
    const host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const reply = await fetch(`http://${host}/api/LoginApi/ConnectionConnector`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ BranchUrl: 'DEMO01' }),
      });
      expect(await reply.json()).toMatchObject([{ BranchUrl: host, WebSiteSSLEnabled: false }]);
    } finally {
      await new Promise<void>((r) => server.close(() => r()));
    }
  });
});
