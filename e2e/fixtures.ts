/**
 * Every journey runs on one pinned day, in the browser and in the demo school server alike: the
 * server's seed data is generated around its "today", and the journeys pick dates from it.
 */
import { devices, expect, test as base, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { SchoolCalendar } from '../fake-server/calendar';
import { SCHOOL_HEADER } from '../fake-server/serve';
import { checkNow, describeFindings, watchAccessibility } from './a11y';

export const E2E_NOW = process.env.E2E_NOW ?? '2026-12-21T10:00:00';

/** The demo school's calendar on the pinned day: where its authored dates fall (see the server's calendar.ts). */
export const calendar = SchoolCalendar.around(new Date(E2E_NOW));

/**
 * E2E_A11Y_SCREENS=RouteA,RouteB judges only findings on those pages (their dialogs included), for
 * work on a few screens; unset, every screen is judged.
 */
const a11yScreens = process.env.E2E_A11Y_SCREENS?.split(',').map((s) => s.trim()).filter(Boolean);
const judged = (screen: string) => !a11yScreens || a11yScreens.includes(screen.split(' > ')[0]!);

/**
 * Watches a page's screens with axe-core from its next load on; the returned check fails when a
 * judged screen had a critical or serious finding. The default page is watched by the fixture
 * below; a page of a second browser context calls this itself and the check when it is done.
 */
export async function judgeAccessibility(page: Page): Promise<() => Promise<void>> {
  const findings = await watchAccessibility(page);
  return async () => {
    await checkNow(page);
    const failing = findings.filter((f) => judged(f.screen));
    if (failing.length > 0) throw new Error(`Accessibility findings:\n${describeFindings(failing)}`);
  };
}

/**
 * Runs a context on Playwright's clock from the pinned moment: time flows as usual, and the journey
 * moves it on at will (`page.clock.fastForward`), timers included.
 */
export async function pinClockInTest(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: new Date(E2E_NOW) });
}

/**
 * The running journey's own school on the demo server: every request of its browser contexts (and
 * of its `request` fixture) names it, so the journey starts from the school as authored and sees
 * nothing another journey saved. A second context of the same journey passes these headers too.
 */
export function ownSchool(): Record<string, string> {
  const info = base.info();
  return { [SCHOOL_HEADER]: `${info.testId}.${info.repeatEachIndex}.${info.retry}` };
}

/** Runs a context's clock on from the pinned moment, so timers and animations behave as usual. */
async function pinDate(context: BrowserContext): Promise<void> {
  await context.addInitScript((target: number) => {
    const RealDate = Date;
    const offset = target - RealDate.now();
    class PinnedDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...(args as [number]));
      }
      static override now() {
        return RealDate.now() + offset;
      }
    }
    (globalThis as { Date: DateConstructor }).Date = PinnedDate as DateConstructor;
  }, new Date(E2E_NOW).getTime());
}

/**
 * A second phone in the running journey: a browser context of its own on the journey's school and
 * pinned day, watched by axe-core like the first. `verdict` fails on its findings; call it, then
 * `context.close()`, when the journey is done with it.
 */
export async function anotherPhone(browser: Browser, opts: { clockInTest?: boolean } = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: base.info().project.use.baseURL,
    extraHTTPHeaders: ownSchool(),
  });
  await (opts.clockInTest ? pinClockInTest(context) : pinDate(context));
  const page = await context.newPage();
  const verdict = await judgeAccessibility(page);
  return { context, page, verdict };
}

export const test = base.extend<{
  /** Set by a journey that moves the clock on itself: its page runs on `pinClockInTest` instead. */
  clockInTest: boolean;
  pinnedClock: void;
  accessibility: void;
  contentPolicy: string[];
}>({
  clockInTest: [false, { option: true }],
  extraHTTPHeaders: [
    // Playwright reads a fixture's dependencies from its destructuring: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(ownSchool());
    },
    { scope: 'test' },
  ],
  pinnedClock: [
    async ({ context, clockInTest }, use) => {
      if (clockInTest) {
        await pinClockInTest(context);
        await use();
        return;
      }
      await pinDate(context);
      await use();
    },
    { auto: true },
  ],
  // Anything the page's Content-Security-Policy blocks fails the journey: either the app needs
  // what the policy forbids, or markup from the server was parsed. A journey that provokes a
  // block on purpose reads the list and empties it.
  contentPolicy: [
    async ({ page }, use) => {
      const blocked: string[] = [];
      await page.exposeFunction('__cspViolation', (what: string) => void blocked.push(what));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const w = window as unknown as { __cspViolation?: (what: string) => Promise<void> };
          void w.__cspViolation?.(`${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`);
        });
      });
      await use(blocked);
      if (blocked.length > 0) throw new Error(`Content-Security-Policy violations:\n${[...new Set(blocked)].join('\n')}`);
    },
    { auto: true },
  ],
  // axe-core on every screen the journey reaches; a critical or serious finding fails it.
  accessibility: [
    async ({ page }, use) => {
      const verdict = await judgeAccessibility(page);
      await use();
      await verdict();
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page, Request } from '@playwright/test';
