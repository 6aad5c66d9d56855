/**
 * Contrast of text colours. A label drawn in a light palette colour is darkened, hue kept, just
 * enough to be read on its background (4.5:1, the ratio for ordinary text).
 */

type Rgb = readonly [number, number, number];

export const TEXT_CONTRAST = 4.5;

/** "#RRGGBB" or "#RRGGBBAA" as channels 0..255 and an alpha 0..1; undefined for anything else. */
function parseHex(colour: string): { rgb: Rgb; alpha: number } | undefined {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!m) return undefined;
  const hex = m[1]!;
  const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return { rgb: [channel(0), channel(2), channel(4)], alpha: m[2] ? parseInt(m[2], 16) / 255 : 1 };
}

/** The colour as it shows over an opaque background. */
function composite(colour: string, background: Rgb): Rgb | undefined {
  const c = parseHex(colour);
  if (!c) return undefined;
  const { rgb, alpha } = c;
  return [0, 1, 2].map((i) => rgb[i]! * alpha + background[i]! * (1 - alpha)) as unknown as Rgb;
}

function luminance(rgb: Rgb): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(rgb[0]) + 0.7152 * lin(rgb[1]) + 0.0722 * lin(rgb[2]);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const x = luminance(a);
  const y = luminance(b);
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

const toHex = (rgb: Rgb) => `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** The contrast ratio of a colour (maybe translucent) on an opaque background; NaN for an unreadable colour. */
export function contrastRatio(colour: string, background = '#FFFFFF'): number {
  const bg = parseHex(background);
  const fg = bg && composite(colour, bg.rgb);
  return bg && fg ? ratioOf(fg, bg.rgb) : Number.NaN;
}

/**
 * The colour as text on `background` (opaque): unchanged when it already reaches `ratio`, else
 * darkened step by step until it does. A colour that cannot be read is returned as given.
 */
export function readableOn(colour: string, background = '#FFFFFF', ratio = TEXT_CONTRAST): string {
  const bg = parseHex(background);
  const fg = bg && composite(colour, bg.rgb);
  if (!bg || !fg) return colour;
  if (ratioOf(fg, bg.rgb) >= ratio) return colour;
  for (let k = 0.99; k > 0; k -= 0.01) {
    const darker = fg.map((v) => Math.round(v * k)) as unknown as Rgb;
    if (ratioOf(darker, bg.rgb) >= ratio) return toHex(darker);
  }
  return '#000000';
}
