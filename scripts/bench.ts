/**
 * Benchmarks (not part of the tests): reply decoding against plain JSON.parse, and the first screen
 * of the production build in Chromium: the JavaScript and CSS it loads up to the school-code screen,
 * and its first contentful paint beside that of a static page holding only the splash picture.
 * It also times the first rows of the student directory of a 2,000-student school.
 * BENCH_DIST names the build (dist), BENCH_ROUNDS the page loads (9), BENCH_PORT the server's port
 * (8390; the directory's run needs a build made for its port, DIRECTORY_PORT, 8100); BENCH_FILES=1 lists the files loaded
 * and the biggest modules of the first chunk (from a build of its own with source maps), BENCH_SAMPLES=1 every load's paint time.
 */
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { decodeReply, list } from '../src/api/endpoint';
import { LoginResponse } from '../src/records/login';
import { startHttp } from '../fake-server/serve';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { moduleShares } from './firstChunk';

function loginRow(i: number) {
  return {
    UserId: i, UserName: `User ${i}`, UserTypeId: 2, loginAs: 'e', LastLogin: '2026-12-20T08:15:00', ActiveAcademicYearId: 12,
    ActiveAcademicYear: '2026-2027', ActiveFinancialYearId: 3, ActiveFinancialYear: '2026-2027', DisplayCode: 'DEMO01',
    RelationshipId: 5, IsHO: false, IsSchool: 1, IsCollege: 0, IsSociety: 0, BranchLogo: '/files/logo.png', GroupCode: 'G01',
    SocietyCode: 'SOC01', SchoolCode: 'SCH01', BranchCode: 'BR01', SchoolName: 'Green Valley Public School',
    ProfilePic: '/files/photos/staff-1.png', MobileNo: '9810000010', EmailId: 'user@demo.school', State: 1, Response: 'ok',
    Code: `E${i}`, DepartmentCode: '1', DesignationCode: '3', SchoolAddress: '12 Lake Road', Designation: 'Teacher',
  };
}

function time(fn: () => void, rounds = 15): number {
  for (let i = 0; i < 3; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    fn();
    samples.push(performance.now() - t);
  }
  return median(samples);
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function decodeBench() {
  const textIn = JSON.stringify(Array.from({ length: 10_000 }, (_, i) => loginRow(i)));
  const reply = list(LoginResponse);
  const parseMs = time(() => JSON.parse(textIn));
  const decodeMs = time(() => decodeReply('bench', reply, { text: textIn, isJson: true }));
  console.log(`decode 10,000 LoginResponse: ${decodeMs.toFixed(1)} ms; JSON.parse alone: ${parseMs.toFixed(1)} ms; ratio ${(decodeMs / parseMs).toFixed(2)}`);
}

const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

interface Load {
  fcpMs: number;
  /** JS and CSS answered while the page came up: address → gzip'd and raw size. */
  code: Map<string, { gz: number; raw: number }>;
}

/** Opens `url` in a fresh profile with the CPU slowed down; `ready` waits for the screen to stand. */
async function load(browser: Browser, url: string, ready: (p: import('playwright-core').Page) => Promise<void>): Promise<Load> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const code = new Map<string, { gz: number; raw: number }>();
  const reads: Promise<void>[] = [];
  page.on('response', (r) => {
    if (!/\.(js|css)(\?|$)/.test(new URL(r.url()).pathname)) return;
    reads.push(
      r.body().then(
        (b) => void code.set(r.url(), { gz: gzipSync(b, { level: 9 }).length, raw: b.length }),
        () => undefined,
      ),
    );
  });
  await page.goto(url);
  await ready(page);
  await Promise.all(reads);
  const fcpMs = await page.evaluate(async () => {
    for (let i = 0; i < 100; i++) {
      const e = performance.getEntriesByName('first-contentful-paint')[0];
      if (e) return e.startTime;
      await new Promise((r) => setTimeout(r, 50));
    }
    return Number.NaN;
  });
  await context.close();
  return { fcpMs, code };
}

async function firstScreenBench(dist: string) {
  // The static page is served beside the build by the same server.
  const root = mkdtempSync(join(tmpdir(), 'bench-'));
  cpSync(dist, root, { recursive: true });
  const picture = readdirSync(join(root, 'assets')).find((f) => /^splash-.*\.png$/.test(f));
  if (!picture) throw new Error('the build holds no splash picture');
  writeFileSync(
    join(root, 'splash-only.html'),
    `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>splash</title></head>` +
      `<body><img src="/assets/${picture}" alt="School Desk" width="720" height="1280"></body></html>`,
  );
  const port = Number(process.env.BENCH_PORT ?? 8390);
  const { server } = startHttp(port, root);
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  try {
    const base = `http://127.0.0.1:${port}`;
    const app: number[] = [];
    const still: number[] = [];
    let first: Load | undefined;
    for (let i = 0; i < ROUNDS; i++) {
      const a = await load(browser, `${base}/`, (p) => p.getByText('Enter School Code').waitFor({ timeout: 30_000 }));
      first ??= a;
      app.push(a.fcpMs);
      still.push((await load(browser, `${base}/splash-only.html`, (p) => p.locator('img').waitFor())).fcpMs);
    }
    let raw = 0;
    let gz = 0;
    for (const f of first!.code.values()) {
      raw += f.raw;
      gz += f.gz;
    }
    if (process.env.BENCH_FILES) for (const [u, f] of first!.code) console.log(`  ${(f.gz / 1024).toFixed(1).padStart(6)} kB  ${new URL(u).pathname}`);
    console.log(`first screen (splash, then school code) JS+CSS: ${(gz / 1024).toFixed(0)} kB gzip, ${(raw / 1024).toFixed(0)} kB raw (${first!.code.size} files)`);
    if (process.env.BENCH_SAMPLES) console.log(`  app: ${app.map((v) => v.toFixed(0)).join(" ")}\n  static: ${still.map((v) => v.toFixed(0)).join(" ")}`);
    const appMs = median(app);
    const stillMs = median(still);
    console.log(
      `first contentful paint, ${CPU_SLOWDOWN}x CPU slowdown, median of ${ROUNDS}: app ${appMs.toFixed(0)} ms; ` +
        `static page with only the splash picture ${stillMs.toFixed(0)} ms; ratio ${(appMs / stillMs).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
}

/** The biggest modules of the first chunk, from a production build of its own with source maps. */
async function firstChunkModules(count = 25) {
  const { build } = await import('vite');
  const out = mkdtempSync(join(tmpdir(), 'bench-map-'));
  try {
    await build({ configLoader: 'bundle', logLevel: 'warn', build: { outDir: out, emptyOutDir: true, sourcemap: true } });
    const entry = /<script type="module"[^>]* src="\/([^"]+\.js)"/.exec(readFileSync(join(out, 'index.html'), 'utf8'))?.[1];
    if (!entry) throw new Error('the build names no first chunk');
    const file = join(out, entry);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    const sources = map.sources.map((s) => relative(process.cwd(), resolve(dirname(file), s)));
    const shares = moduleShares(readFileSync(file, 'utf8'), { ...map, sources });
    console.log(`the first chunk's biggest modules (each gzipped alone), of ${shares.length}:`);
    for (const m of shares.slice(0, count)) console.log(`  ${(m.gzip / 1024).toFixed(1).padStart(6)} kB  ${m.source}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The student directory of a 2,000-student school: the time from the tap on its tile to its first
 * rows on screen, in Chromium against the production build and the demo server (the build must be
 * made for BENCH_PORT, 8100 by default: `npm run build`). The first open loads the screen's code;
 * the later ones show the list alone.
 */
async function studentDirectoryFirstRows(distDir: string) {
  const port = Number(process.env.DIRECTORY_PORT ?? 8100);
  const { server } = startHttp(port, distDir, undefined, { students: 2000 });
  await new Promise<void>((ready, fail) => {
    server.once('listening', () => ready());
    server.once('error', fail);
  });
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, reducedMotion: 'reduce' });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByLabel('School code').fill('demo01');
    await page.getByRole('button', { name: "Let's Go" }).click();
    await page.getByLabel('User ID').fill('teacher');
    await page.getByLabel('Password', { exact: true }).fill('teach123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const home = page.locator('[data-route="DashBoardNew"]');
    await home.getByRole('group', { name: 'Menu pages' }).getByRole('button').nth(2).click();
    const list = page.locator('[data-route="StudentList"]');
    const times: number[] = [];
    let rows = 0;
    for (let round = 0; round < 4; round++) {
      const start = performance.now();
      await home.locator('[data-menu-page="Reports"]').getByText('Student List', { exact: true }).click();
      await list.locator('.rp-student-card').first().waitFor();
      times.push(performance.now() - start);
      rows = await list.locator('.rp-student-card').count();
      await list.getByRole('button', { name: 'Back' }).click();
      await list.waitFor({ state: 'detached' });
    }
    const [first, ...later] = times;
    later.sort((a, b) => a - b);
    console.log(
      `student directory, 2,000 students: first rows ${first!.toFixed(0)} ms on the first open, ${later[1]!.toFixed(0)} ms after (median); ${rows} rows in the page`,
    );
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.close(() => r()));
  }
}

decodeBench();
const dist = process.env.BENCH_DIST ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) console.log('no production build: run `npm run build` for the first-screen figures');
else {
  await firstScreenBench(dist);
  if (process.env.BENCH_FILES) await firstChunkModules();
  await studentDirectoryFirstRows(dist);
}
