// Renders the app's own artwork (SVG drawn here) to PNG files with the Chromium that scripts/chromium.ts finds.
// Run once after changing a drawing: node scripts/make-assets.mjs
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Shared by the book's strokes, the logo and the tinted shapes. The splash gradient has its own
 * two stops, so changing this value leaves that gradient as it is.
 */
const red = '#FC3F3C';
/**
 * Gives a bare group, so it must sit inside an svg element. The pages span x 10 to 90 and y 12 to
 * 80 before scaling. On the splash, scale 2 moved by 260 puts them at x 280 to 440, centred on
 * 360; in the logo the outer 1.5 multiplies the inner 1, giving 68 to 188, centred on 128.
 */
const book = (s) => `<g transform="scale(${s})"><path d="M10 20 L50 12 L90 20 L90 80 L50 72 L10 80 Z" fill="#fff"/><path d="M50 12 L50 72" stroke="${red}" stroke-width="3"/><path d="M18 30 L42 26 M18 40 L42 36 M18 50 L42 46 M58 26 L82 30 M58 36 L82 40 M58 46 L82 50" stroke="${red}" stroke-width="3" stroke-linecap="round"/></g>`;

/**
 * The head ends at y 148 and the shoulder curve peaks near 187, so the background shows between
 * them as a neck gap. The full-size rectangle leaves no transparent pixels.
 */
const person = (bg, fg) => `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="${bg}"/><circle cx="128" cy="100" r="48" fill="${fg}"/><path d="M40 240 C40 170 216 170 216 240 Z" fill="${fg}"/></svg>`;

/**
 * Maps an output path, relative to the working directory, to its markup, width and height. The two
 * numbers repeat the svg's own size because they set the viewport; change them together.
 */
const images = {
  'src/assets/splash.png': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FC5250"/><stop offset="1" stop-color="#C92F2C"/></linearGradient></defs><rect width="720" height="1280" fill="url(#g)"/><circle cx="360" cy="560" r="150" fill="rgba(255,255,255,0.15)"/><g transform="translate(260,470)">${book(2)}</g><text x="360" y="800" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">School Desk</text><text x="360" y="860" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle" opacity="0.85">the school in your pocket</text></svg>`,
    720, 1280,
  ],
  'src/assets/logo.png': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><circle cx="128" cy="128" r="124" fill="${red}"/><g transform="translate(53,58) scale(1.5)">${book(1)}</g></svg>`,
    256, 256,
  ],
  'src/assets/background.png': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480"><rect width="720" height="480" fill="${red}"/><circle cx="640" cy="40" r="160" fill="rgba(255,255,255,0.12)"/><circle cx="60" cy="460" r="120" fill="rgba(255,255,255,0.10)"/></svg>`,
    720, 480,
  ],
  'fake-server/public/files/logo.png': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" rx="40" fill="#21A837"/><path d="M128 40 L216 96 L40 96 Z" fill="#fff"/><rect x="64" y="104" width="24" height="96" fill="#fff"/><rect x="116" y="104" width="24" height="96" fill="#fff"/><rect x="168" y="104" width="24" height="96" fill="#fff"/><rect x="40" y="204" width="176" height="16" fill="#fff"/></svg>`,
    256, 256,
  ],
  'fake-server/public/files/placeholder.png': [person('#ECEBEB', '#9A9999'), 256, 256],
  'fake-server/public/files/photos/staff-1.png': [person('#0D4282', '#529FFA'), 256, 256],
  'fake-server/public/files/photos/staff-2.png': [person('#5B41AA', '#D445DE'), 256, 256],
  'fake-server/public/files/photos/student-1.png': [person('#21A837', '#C7FCC7'), 256, 256],
  'fake-server/public/files/photos/student-2.png': [person('#C15928', '#F88E1D'), 256, 256],
  'src/assets/schoolcode.png': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280"><rect width="720" height="1280" fill="#fff"/><circle cx="700" cy="30" r="220" fill="${red}" opacity="0.10"/><circle cx="20" cy="1250" r="260" fill="${red}" opacity="0.08"/><path d="M0 1130 C200 1060 420 1200 720 1100 L720 1280 L0 1280 Z" fill="${red}" opacity="0.12"/></svg>`,
    720, 1280,
  ],
  'src/assets/loginbottom.png': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280"><rect width="720" height="1280" fill="#fff"/><path d="M0 0 L720 0 L720 300 C520 380 240 240 0 330 Z" fill="${red}" opacity="0.10"/><path d="M0 1080 C240 990 480 1160 720 1060 L720 1280 L0 1280 Z" fill="${red}" opacity="0.16"/><path d="M0 1160 C260 1100 460 1230 720 1150 L720 1280 L0 1280 Z" fill="${red}" opacity="0.22"/></svg>`,
    720, 1280,
  ],
  'src/assets/loginbottomplain.png': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280"><rect width="720" height="1280" fill="#fff"/><path d="M0 1160 C260 1100 460 1230 720 1150 L720 1280 L0 1280 Z" fill="${red}" opacity="0.10"/></svg>`,
    720, 1280,
  ],
  'src/assets/profileblank.png': [person('#ECEBEB', '#C2C2C2'), 256, 256],
  'fake-server/public/files/attachments/exhibition-poster.png': [
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="480" viewBox="0 0 360 480"><rect width="360" height="480" fill="#0D4282"/><circle cx="180" cy="170" r="90" fill="#529FFA"/><circle cx="180" cy="170" r="40" fill="#FCCD57"/><text x="180" y="330" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">Science</text><text x="180" y="372" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">Exhibition</text><text x="180" y="430" font-family="sans-serif" font-size="20" fill="#FCCD57" text-anchor="middle">Class VIII models</text></svg>`,
    360, 480,
  ],
};

/**
 * One browser and one page serve the whole run.
 */
const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
// A path fragment as argument renders only the matching pictures.
const only = process.argv[2];
// Pictures are drawn one after another because they share the page: a parallel run would replace
// one drawing before it was captured.
for (const [file, [svg, w, h]] of Object.entries(images)) {
  // A case-sensitive substring test on the whole path: "photos/" picks four pictures, while
  // "logo.png" picks both the app's logo and the fake server's. Without an argument nothing is
  // skipped.
  if (only && !file.includes(only)) continue;
  await page.setViewportSize({ width: w, height: h });
  // The default body margin would shift the drawing and push it past the edge of a viewport that
  // is exactly its size.
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  mkdirSync(dirname(file), { recursive: true });
  // The locator must match a single element, so a drawing cannot nest another svg. Omitting the
  // page's white background keeps unpainted areas transparent, such as the corners outside the
  // logo's circle.
  await page.locator('svg').screenshot({ path: file, omitBackground: true });
  console.log('wrote', file);
}
// The browser is a separate process and has to be ended explicitly once the last picture is
// written.
await browser.close();
