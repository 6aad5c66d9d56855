/*
 * Checks what a visitor sees first: the splash picture with scripts switched off, then its
 * handover to the app's own splash and the weight of the code loaded up to the school-code screen.
 */
import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';

test('the splash picture is drawn by the page itself, with no script run', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  const picture = page.locator('#boot-splash img');
  await expect(picture).toBeVisible();
  // `complete` is also true for a picture that failed to load; a natural width above zero shows it
  // was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const box = await picture.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: page.viewportSize()!.width, height: page.viewportSize()!.height });
  await context.close();
});

test('the splash screen takes over the same picture; the school-code screen loads at most 150 kB of gzipped code', async ({ page }) => {
  // Bodies are read asynchronously, so promises are collected and awaited at the end. The listener
  // is set before `goto` to catch the first files.
  const code: Promise<number>[] = [];
  page.on('response', (r) => {
    if (/\.(js|css)$/.test(new URL(r.url()).pathname)) code.push(r.body().then((b) => gzipSync(b).length));
  });
  await page.goto('/');
  await expect(page.locator('img.splash-image')).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  const [drawn, packaged] = await page.evaluate(() => [
    document.querySelector<HTMLImageElement>('img.splash-image')!.src,
    performance.getEntriesByType('resource').find((e) => /\/splash-[^/]*\.png$/.test(e.name))?.name,
  ]);
  expect(drawn).toBe(packaged);
  await expect(page.getByText('Enter School Code')).toBeVisible({ timeout: 8000 });
  const total = (await Promise.all(code)).reduce((a, b) => a + b, 0);
  // Each file is gzipped on its own and the sum divided by 1024, so the limit is 153,600 bytes.
  expect(total / 1024, 'first screen JS+CSS, kB gzip').toBeLessThanOrEqual(150);
});
