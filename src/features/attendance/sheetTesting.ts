/** Test equipment for the attendance screens: stub overlays, held replies, rows. */
import { createFakeServer } from '../../../fake-server/index';
import { staffPrefs, testServices, type TestServices } from '../../../test/services';
import type { TestServer } from '../../../test/support';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { StudentAttData } from '../../records/attendance';
import type { AttendanceSheet, SheetScreens, SummaryArgs } from './AttendanceSheet';
import type { Services } from '../../app/services';

/** Before the session starts: the fake register has no day of it, whatever the real date is. */
export const PINNED = new Date(2026, 2, 20, 10, 0, 0);
export const PINNED_TEXT = '20-Mar-2026';
/** The page the screen under test stands for on the route stack. */
export const SCREEN = 'AttendanceScreen';

export const stubScreens: SheetScreens = {
  summary: (args) => ({ name: 'AttendanceSummary', kind: 'dialog', args }),
  dateWheel: (args) => ({ name: 'DateWheelSheet', kind: 'sheet', args }),
};

export const settle = () => new Promise((r) => setTimeout(r, 15));

/** A fake server whose replies to chosen paths wait until released. */
export function holdingServer(server: TestServer = createFakeServer()) {
  const holding = new Set<string>();
  const waiting: { path: string; go: () => void }[] = [];
  const base = server.fetch;
  Object.defineProperty(server, 'fetch', {
    value: async (url: string, init: RequestInit) => {
      const path = new URL(url).pathname.replace(/^\/api\//, '');
      if (holding.has(path)) await new Promise<void>((go) => waiting.push({ path, go }));
      return base(url, init);
    },
  });
  return {
    server,
    hold: (path: string) => void holding.add(path),
    /** How many requests to `path` are waiting. */
    held: (path: string) => waiting.filter((w) => w.path === path).length,
    pass: (path: string) => void holding.delete(path),
    /** Lets the oldest (or the newest) held request to `path` through. */
    release(path: string, which: 'oldest' | 'newest' = 'oldest') {
      const i = which === 'oldest' ? waiting.findIndex((w) => w.path === path) : waiting.findLastIndex((w) => w.path === path);
      if (i < 0) throw new Error(`nothing held for ${path}`);
      waiting.splice(i, 1)[0]!.go();
    },
  };
}

export interface Opened<S> {
  t: TestServices;
  state: S;
}

/** Opens a screen state on the pinned day and waits for its first loads. */
export async function openSheet<S extends AttendanceSheet>(
  make: (s: Services, screens: SheetScreens) => S,
  opts: { setUp?: (t: TestServices) => void; now?: Date; server?: TestServer } = {},
): Promise<Opened<S>> {
  const t = testServices({ prefs: staffPrefs, now: opts.now ?? PINNED, server: opts.server });
  opts.setUp?.(t);
  void t.services.nav.push({ name: SCREEN });
  const state = make(t.services, stubScreens);
  await state.start();
  return { t, state };
}

/** A row as the server sends it. */
export const row = (n: number, over: Partial<StudentAttData> = {}): StudentAttData =>
  StudentAttData.make({
    StudentID: String(500 + n),
    StudentCode: `ST${n}`,
    Name: `Pupil ${n}`,
    IsAttenDone: false,
    AdmissionNo: `ADM${n}`,
    RollNo: String(n),
    ...over,
  });

export const rowsWith = (statuses: string[], locked: boolean[] = []) =>
  statuses.map((AbbrType, i) => row(i + 1, { AbbrType, IsAttenDone: locked[i] ?? false }));

export const summaryOf = (t: TestServices): SummaryArgs => {
  const top = t.services.nav.top;
  if (top?.name !== 'AttendanceSummary') throw new Error(`no summary on top (top is ${top?.name ?? 'nothing'})`);
  return top.args as SummaryArgs;
};

export const wheelOf = (t: TestServices): DateWheelArgs => {
  const top = t.services.nav.top;
  if (top?.name !== 'DateWheelSheet') throw new Error(`no date wheel on top (top is ${top?.name ?? 'nothing'})`);
  return top.args as DateWheelArgs;
};

export const toasts = (t: TestServices) => t.services.ui.bars.map((b) => b.text);
