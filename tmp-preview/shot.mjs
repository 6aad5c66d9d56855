/*
 * Drives the preview page in headless Chromium and saves a screenshot. The arguments are the
 * screen, the output path and then any actions, which run in the order given, each followed by a
 * pause so the page can settle before the next.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
// These listeners are attached before the page opens, so errors during loading are printed too.
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
page.on('response', (r) => { if (r.status() >= 400) console.log('bad', r.status(), r.url()); });
page.on('pageerror', (e) => console.log('pageerror:', e.message));
const [screen, out, ...actions] = process.argv.slice(2);
await page.goto(`http://127.0.0.1:5287/tmp-preview/preview.html?screen=${screen}`);
await page.waitForTimeout(4000);
for (const a of actions) {
  if (a.startsWith('click:')) { await page.getByText(a.slice(6), { exact: true }).first().click(); await page.waitForTimeout(1500); }
  if (a.startsWith('sel:')) { await page.locator('ion-select').nth(Number(a.slice(4))).click(); await page.waitForTimeout(1200); }
  // Looks inside an open popover, so a sel: action that opens one has to come first.
  if (a.startsWith('opt:')) { await page.locator('ion-popover').getByText(a.slice(4), { exact: true }).click(); await page.waitForTimeout(1500); }
  // For example, type:0:45 clicks the first ion-input and types 45 key by key.
  if (a.startsWith('type:')) { const [, n, text] = a.split(':'); const el = page.locator('ion-input input').nth(Number(n)); await el.click(); await el.pressSequentially(text, { delay: 50 }); await page.waitForTimeout(800); }
  if (a.startsWith('eval:')) { await page.evaluate(a.slice(5)); await page.waitForTimeout(1500); }
}
await page.screenshot({ path: out });
await browser.close();
