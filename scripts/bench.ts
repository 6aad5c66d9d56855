/**
 * Benchmarks (not part of the tests): reply decoding against plain JSON.parse, and the size of the
 * JavaScript and CSS the first screen loads from the production build.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decodeReply, list } from '../src/api/endpoint';
import { LoginResponse } from '../src/records/login';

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
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

const textIn = JSON.stringify(Array.from({ length: 10_000 }, (_, i) => loginRow(i)));
const reply = list(LoginResponse);
const parseMs = time(() => JSON.parse(textIn));
const decodeMs = time(() => decodeReply('bench', reply, { text: textIn, isJson: true }));
console.log(`decode 10,000 LoginResponse: ${decodeMs.toFixed(1)} ms; JSON.parse alone: ${parseMs.toFixed(1)} ms; ratio ${(decodeMs / parseMs).toFixed(2)}`);

const dist = process.env.BENCH_DIST ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.log('no production build: run `npm run build` for the first-screen size');
} else {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  let raw = 0;
  let gz = 0;
  for (const a of new Set(assets)) {
    const bytes = readFileSync(join(dist, a));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`first screen JS+CSS: ${(raw / 1024).toFixed(0)} kB raw, ${(gz / 1024).toFixed(0)} kB gzip (${assets.length} files)`);
}

/**
 * The student directory of a 2,000-student school: the time from the tap on its tile to its first
 * rows on screen, in Chromium against the production build and the demo server (the build must be
 * made for BENCH_PORT, 8100 by default: `npm run build`). The first open loads the screen's code;
 * the later ones show the list alone.
 */
async function studentDirectoryFirstRows(distDir: string) {
  const port = Number(process.env.BENCH_PORT ?? 8100);
  const { chromium } = await import('@playwright/test');
  const { CHROMIUM_ARGS, findChromium } = await import('./chromium');
  const { startHttp } = await import('../fake-server/serve');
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

if (existsSync(join(dist, 'index.html'))) await studentDirectoryFirstRows(dist);
