/**
 * The emoji filter of the free-text fields: removes every emoji and emoji sequence of Emoji 13.0
 * (UTS #51). The pattern works on UTF-16 code units (no `u` flag) and is built from the 13.0
 * property data written out below, not from the engine's `\p{...}` classes: the engine knows newer
 * emoji, and a field must accept exactly what it accepted when the filter was defined.
 */

// Emoji 13.0 property data (emoji-data.txt), code points in hex, single or "from-to".
const EMOJI = `
  23 2A 30-39 A9 AE 203C 2049 2122 2139 2194-2199 21A9-21AA 231A-231B 2328 23CF 23E9-23F3
  23F8-23FA 24C2 25AA-25AB 25B6 25C0 25FB-25FE 2600-2604 260E 2611 2614-2615 2618 261D 2620
  2622-2623 2626 262A 262E-262F 2638-263A 2640 2642 2648-2653 265F-2660 2663 2665-2666 2668 267B
  267E-267F 2692-2697 2699 269B-269C 26A0-26A1 26A7 26AA-26AB 26B0-26B1 26BD-26BE 26C4-26C5 26C8
  26CE-26CF 26D1 26D3-26D4 26E9-26EA 26F0-26F5 26F7-26FA 26FD 2702 2705 2708-270D 270F 2712 2714
  2716 271D 2721 2728 2733-2734 2744 2747 274C 274E 2753-2755 2757 2763-2764 2795-2797 27A1 27B0
  27BF 2934-2935 2B05-2B07 2B1B-2B1C 2B50 2B55 3030 303D 3297 3299 1F004 1F0CF 1F170-1F171
  1F17E-1F17F 1F18E 1F191-1F19A 1F1E6-1F1FF 1F201-1F202 1F21A 1F22F 1F232-1F23A 1F250-1F251
  1F300-1F321 1F324-1F393 1F396-1F397 1F399-1F39B 1F39E-1F3F0 1F3F3-1F3F5 1F3F7-1F4FD 1F4FF-1F53D
  1F549-1F54E 1F550-1F567 1F56F-1F570 1F573-1F57A 1F587 1F58A-1F58D 1F590 1F595-1F596 1F5A4-1F5A5
  1F5A8 1F5B1-1F5B2 1F5BC 1F5C2-1F5C4 1F5D1-1F5D3 1F5DC-1F5DE 1F5E1 1F5E3 1F5E8 1F5EF 1F5F3
  1F5FA-1F64F 1F680-1F6C5 1F6CB-1F6D2 1F6D5-1F6D7 1F6E0-1F6E5 1F6E9 1F6EB-1F6EC 1F6F0 1F6F3-1F6FC
  1F7E0-1F7EB 1F90C-1F93A 1F93C-1F945 1F947-1F978 1F97A-1F9CB 1F9CD-1F9FF 1FA70-1FA74 1FA78-1FA7A
  1FA80-1FA86 1FA90-1FAA8 1FAB0-1FAB6 1FAC0-1FAC2 1FAD0-1FAD6`;

const EMOJI_PRESENTATION = `
  231A-231B 23E9-23EC 23F0 23F3 25FD-25FE 2614-2615 2648-2653 267F 2693 26A1 26AA-26AB 26BD-26BE
  26C4-26C5 26CE 26D4 26EA 26F2-26F3 26F5 26FA 26FD 2705 270A-270B 2728 274C 274E 2753-2755 2757
  2795-2797 27B0 27BF 2B1B-2B1C 2B50 2B55 1F004 1F0CF 1F18E 1F191-1F19A 1F1E6-1F1FF 1F201 1F21A
  1F22F 1F232-1F236 1F238-1F23A 1F250-1F251 1F300-1F320 1F32D-1F335 1F337-1F37C 1F37E-1F393
  1F3A0-1F3CA 1F3CF-1F3D3 1F3E0-1F3F0 1F3F4 1F3F8-1F43E 1F440 1F442-1F4FC 1F4FF-1F53D 1F54B-1F54E
  1F550-1F567 1F57A 1F595-1F596 1F5A4 1F5FB-1F64F 1F680-1F6C5 1F6CC 1F6D0-1F6D2 1F6D5-1F6D7
  1F6EB-1F6EC 1F6F4-1F6FC 1F7E0-1F7EB 1F90C-1F93A 1F93C-1F945 1F947-1F978 1F97A-1F9CB 1F9CD-1F9FF
  1FA70-1FA74 1FA78-1FA7A 1FA80-1FA86 1FA90-1FAA8 1FAB0-1FAB6 1FAC0-1FAC2 1FAD0-1FAD6`;

const EMOJI_MODIFIER_BASE = `
  261D 26F9 270A-270D 1F385 1F3C2-1F3C4 1F3C7 1F3CA-1F3CC 1F442-1F443 1F446-1F450 1F466-1F478
  1F47C 1F481-1F483 1F485-1F487 1F48F 1F491 1F4AA 1F574-1F575 1F57A 1F590 1F595-1F596 1F645-1F647
  1F64B-1F64F 1F6A3 1F6B4-1F6B6 1F6C0 1F6CC 1F90C 1F90F 1F918-1F91F 1F926 1F930-1F939 1F93C-1F93E
  1F977 1F9B5-1F9B6 1F9B8-1F9B9 1F9BB 1F9CD-1F9CF 1F9D1-1F9DD`;

function codePoints(table: string): ReadonlySet<number> {
  const out = new Set<number>();
  for (const item of table.trim().split(/\s+/)) {
    const [from = '', to = from] = item.split('-');
    for (let cp = parseInt(from, 16); cp <= parseInt(to, 16); cp++) out.add(cp);
  }
  return out;
}

function span(from: number, to: number): ReadonlySet<number> {
  return codePoints(`${from.toString(16)}-${to.toString(16)}`);
}

/** The Emoji 13.0 properties the pattern is built from. */
export const EMOJI_13 = {
  emoji: codePoints(EMOJI),
  presentation: codePoints(EMOJI_PRESENTATION),
  modifierBase: codePoints(EMOJI_MODIFIER_BASE),
  modifier: span(0x1f3fb, 0x1f3ff),
  regionalIndicator: span(0x1f1e6, 0x1f1ff),
} as const;

const unit = (u: number) => `\\u${u.toString(16).toUpperCase().padStart(4, '0')}`;

/** A pattern for the exact UTF-16 units of a text. */
function units(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) out += unit(text.charCodeAt(i));
  return out;
}

function bracket(values: number[]): string {
  const sorted = [...new Set(values)].sort((a, b) => a - b);
  let out = '';
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === (sorted[j] ?? 0) + 1) j++;
    const from = sorted[i] ?? 0;
    const to = sorted[j] ?? 0;
    out += from === to ? unit(from) : `${unit(from)}-${unit(to)}`;
    i = j + 1;
  }
  return `[${out}]`;
}

/**
 * A pattern that matches exactly one of the given code points, written as UTF-16 units: a class
 * for the basic plane and, per high surrogate, that surrogate followed by a class of low ones.
 */
export function utf16Class(points: Iterable<number>): string {
  const basic: number[] = [];
  const byHigh = new Map<number, number[]>();
  for (const cp of points) {
    if (cp < 0x10000) {
      basic.push(cp);
      continue;
    }
    const high = 0xd800 + ((cp - 0x10000) >> 10);
    const lows = byHigh.get(high) ?? [];
    lows.push(0xdc00 + ((cp - 0x10000) & 0x3ff));
    byHigh.set(high, lows);
  }
  const parts = basic.length > 0 ? [bracket(basic)] : [];
  for (const [high, lows] of [...byHigh].sort((a, b) => a[0] - b[0])) parts.push(unit(high) + bracket(lows));
  return `(?:${parts.join('|')})`;
}

// A digit, '#' or '*' is an emoji only as the base of a full keycap sequence.
const KEYCAP_BASES = codePoints('23 2A 30-39');

// Emoji that are drawn as text unless U+FE0F follows (U+00A9, U+2122, U+2764, U+263A, ...).
const textStyle = [...EMOJI_13.emoji].filter(
  (cp) => !EMOJI_13.presentation.has(cp) && !EMOJI_13.modifierBase.has(cp) && !KEYCAP_BASES.has(cp),
);

const FE0F = unit(0xfe0f);
const ZWJ = unit(0x200d);
const BASE = utf16Class(EMOJI_13.modifierBase);
const MODIFIER = utf16Class(EMOJI_13.modifier);
const PRESENTED = utf16Class(EMOJI_13.presentation);
const TEXT_STYLE = utf16Class(textStyle);
const REGIONAL = utf16Class(EMOJI_13.regionalIndicator);

/** One character drawn as emoji: a modifier base (with or without a skin tone), a default-emoji
 *  character, or a text-style emoji with U+FE0F. */
const SHOWN = `(?:${BASE}(?:${MODIFIER}|${FE0F})?|${PRESENTED}${FE0F}?|${TEXT_STYLE}${FE0F})`;

const ELEMENT = `(?:${SHOWN}|${TEXT_STYLE})`;

// Joined elements form one emoji when one of them is drawn as emoji ("👨‍⚕" too); text-style
// characters and digits joined among themselves stay text. The text-style lead is bounded so that a
// long joined run of text characters costs linear time.
const ZWJ_SEQUENCE = `(?:${TEXT_STYLE}${ZWJ}){1,4}${SHOWN}(?:${ZWJ}${ELEMENT})*|${SHOWN}(?:${ZWJ}${ELEMENT})+`;

const tagged = (letters: string) => String.fromCodePoint(...[...letters].map((c) => 0xe0000 + c.charCodeAt(0)));
// Black flag, "gb" and the region in tag letters, cancel tag.
const SUBDIVISION_FLAG = `${units(`\u{1F3F4}${tagged('gb')}`)}(?:${['eng', 'sct', 'wls']
  .map((s) => units(tagged(s)))
  .join('|')})${units('\u{E007F}')}`;

const KEYCAP = `${utf16Class(KEYCAP_BASES)}${FE0F}${unit(0x20e3)}`;

/**
 * The one emoji pattern every filtered field uses, as regular-expression source over UTF-16 units:
 * use it with the "g" flag and without "u". Longer sequences come first so a sequence goes whole.
 */
export const emojiPattern = [SUBDIVISION_FLAG, KEYCAP, `${REGIONAL}${REGIONAL}`, ZWJ_SEQUENCE, SHOWN].join('|');

const EMOJI_RE = new RegExp(emojiPattern, 'g');

/** The text with every emoji and emoji sequence removed; everything else is kept as it was. */
export function removeEmoji(text: string): string {
  return text.replace(EMOJI_RE, '');
}
