/*
 * Opens the preview's filter screen in headless Chromium and prints the inline style and computed
 * --background of its first ion-content, after three seconds for drawing.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
await page.goto(`http://127.0.0.1:5287/tmp-preview/preview.html?screen=filter`);
await page.waitForTimeout(3000);
console.log(await page.evaluate(() => { const c = document.querySelector('ion-content'); return [c.getAttribute('style'), getComputedStyle(c).getPropertyValue('--background')]; }));
await browser.close();
