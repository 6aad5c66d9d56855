/*
 * Checks the emoji filter from three sides: sample texts, sweeps over the property sets, and the
 * tables and class builder beneath the pattern. The sweeps read EMOJI_13 itself, so they show only
 * that pattern and tables agree; the comparison with the engine's Unicode properties tests the
 * tables independently. utf16Class is tried on its own with generated code points.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { EMOJI_13, emojiPattern, removeEmoji, utf16Class } from './emoji';

/**
 * Tag characters mirror ASCII at an offset of 0xE0000, so "g" (0x67) becomes U+E0067.
 */
const tags = (letters: string) => String.fromCodePoint(...[...letters].map((c) => 0xe0000 + c.charCodeAt(0)));
const CANCEL_TAG = '\u{E007F}';

describe('removeEmoji', () => {
  // Spaces around a removed emoji stay, hence the double space after "hi". A lone skin tone or
  // regional indicator goes because it is itself in the presentation set; for the same reason
  // heart hands, absent from the tables, stays but loses its tone.
  test.each([
    // keycaps: only the full sequence is an emoji
    ['keycap one', '1\uFE0F\u20E3', ''],
    ['keycap number sign', '#\uFE0F\u20E3', ''],
    ['keycap asterisk', 'a*\uFE0F\u20E3b', 'ab'],
    ['digit alone', '1', '1'],
    ['number sign and asterisk alone', '#*', '#*'],
    ['digit with FE0F but no keycap', '1\uFE0F', '1\uFE0F'],
    ['keycap without FE0F', '1\u20E3', '1\u20E3'],
    // flags
    ['flag', 'in \u{1F1EE}\u{1F1F3}!', 'in !'],
    ['two flags in a row', '\u{1F1EE}\u{1F1F3}\u{1F1EC}\u{1F1E7}', ''],
    ['lone regional indicator', 'x\u{1F1EE}y', 'xy'],
    ['England', `\u{1F3F4}${tags('gbeng')}${CANCEL_TAG}`, ''],
    ['Scotland', `a\u{1F3F4}${tags('gbsct')}${CANCEL_TAG}b`, 'ab'],
    ['Wales', `\u{1F3F4}${tags('gbwls')}${CANCEL_TAG}`, ''],
    ['black flag alone', '\u{1F3F4}', ''],
    // skin tones and modifier bases
    ['thumbs up with a skin tone', '\u{1F44D}\u{1F3FD}', ''],
    ['waving hand with a skin tone in text', 'hi \u{1F44B}\u{1F3FF} there', 'hi  there'],
    ['skin tone alone', '\u{1F3FB}', ''],
    ['text-style modifier base without FE0F', '\u261D \u270C \u270D', '  '],
    ['text-style modifier base with a skin tone', '\u270C\u{1F3FC}', ''],
    // zero-width-joiner sequences
    ['family', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}', ''],
    ['technologist with a skin tone', '\u{1F469}\u{1F3FD}\u200D\u{1F4BB}', ''],
    ['rainbow flag', '\u{1F3F3}\uFE0F\u200D\u{1F308}', ''],
    ['rainbow flag without FE0F', '\u{1F3F3}\u200D\u{1F308}', ''],
    ['health worker without FE0F', '\u{1F468}\u200D\u2695', ''],
    ['eye in speech bubble', '\u{1F441}\uFE0F\u200D\u{1F5E8}\uFE0F', ''],
    ['text-style characters joined stay text', '\u00A9\u200D\u2122', '\u00A9\u200D\u2122'],
    ['digits joined stay', '1\u200D2', '1\u200D2'],
    // characters that are emoji only in emoji presentation
    ['heart with FE0F', 'I \u2764\uFE0F it', 'I  it'],
    ['heart without FE0F', 'I \u2764 it', 'I \u2764 it'],
    ['copyright with and without FE0F', '\u00A9\uFE0F \u00A9', ' \u00A9'],
    ['trade mark with and without FE0F', '\u2122\uFE0F\u2122', '\u2122'],
    ['smiling face with and without FE0F', '\u263A\uFE0F\u263A', '\u263A'],
    ['wavy dash without FE0F', '\u3030', '\u3030'],
    // default-emoji characters, including those new in 13.0
    ['grinning face', 'ok\u{1F600}', 'ok'],
    ['watch (basic plane)', '\u231A', ''],
    ['default-emoji character with FE0F', '\u231A\uFE0F', ''],
    ['13.0: pinched fingers, smiling face with tear, anatomical heart', '\u{1F90C}\u{1F972}\u{1FAC0}', ''],
    // emoji added after 13.0 are not known to this filter
    ['14.0 melting face', '\u{1FAE0}', '\u{1FAE0}'],
    ['14.0 playground slide', '\u{1F6DD}', '\u{1F6DD}'],
    ['14.0 heart hands loses only its skin tone', '\u{1FAF6}\u{1F3FD}', '\u{1FAF6}'],
  ])('%s', (_name, input, expected) => {
    expect(removeEmoji(input)).toBe(expected);
  });

  // A joiner is removed only inside an emoji sequence, so the one in the Devanagari text, which
  // shapes its letters, must survive.
  test.each([
    ['Devanagari, with its own joiner', 'नमस्ते क्\u200Dष'],
    ['Arabic', 'مرحبا بالعالم'],
    ['CJK', '你好，世界。学校の通知'],
    ['Cyrillic', 'Привет, школа'],
    ['Latin with accents', 'Ça va, Zoë? Ñandú'],
    ['digits', '0123456789 ٠١٢٣ १२३'],
    ['punctuation and symbols', '!?.,;:\'"()[]{}-_/\\@#&*%+=<>~^`|$€₹ ‼ ⁉ ™ © ® ↔'],
  ])('%s passes unchanged', (_name, text) => {
    expect(removeEmoji(text)).toBe(text);
  });

  // Each start tries at most four text-style lead pairs, which keeps 10,000 pairs linear. The
  // space matters: with the emoji directly after the run, the last four pairs would go with it.
  test('a long joined run of text-style characters stays', () => {
    const run = '\u00A9\u200D'.repeat(10_000);
    expect(removeEmoji(`${run} \u{1F600}`)).toBe(`${run} `);
  });

  // D83D and DE00 side by side would be U+1F600; the "b" between them leaves two halves that the
  // pattern must not match singly.
  test('lone surrogates are left alone', () => {
    expect(removeEmoji('a\uD83Db\uDE00c')).toBe('a\uD83Db\uDE00c');
  });

  test('every default-emoji and modifier-base character is removed, alone and with FE0F', () => {
    const kept = [...EMOJI_13.presentation, ...EMOJI_13.modifierBase].filter((cp) => {
      const ch = String.fromCodePoint(cp);
      return removeEmoji(ch) !== '' || removeEmoji(`${ch}\uFE0F`) !== '';
    });
    expect(kept).toEqual([]);
  });

  test('every other emoji character stays alone and goes with FE0F', () => {
    // Digits, # and * are left out because U+FE0F alone does not make them emoji; they need the
    // whole keycap sequence.
    const others = [...EMOJI_13.emoji].filter(
      (cp) => !EMOJI_13.presentation.has(cp) && !EMOJI_13.modifierBase.has(cp) && !/[#*0-9]/.test(String.fromCodePoint(cp)),
    );
    // Without this floor, an empty list would let the next check pass with nothing tested.
    expect(others.length).toBeGreaterThan(150);
    const wrong = others.filter((cp) => {
      const ch = String.fromCodePoint(cp);
      return removeEmoji(ch) !== ch || removeEmoji(`${ch}\uFE0F`) !== '';
    });
    expect(wrong).toEqual([]);
  });

  test('the pattern is one fixed expression over UTF-16 units', () => {
    expect(() => new RegExp(emojiPattern, 'g')).not.toThrow();
    // Without the "u" flag these escapes lose their Unicode meaning but still compile, so the
    // check above would not notice them.
    expect(emojiPattern).not.toMatch(/\\p\{|\\u\{/);
  });
});

describe('Emoji 13.0 data', () => {
  // A typo in the written-out tables would almost surely put a non-emoji in them; the engine's
  // newer data only ever added characters to these properties.
  test.each([
    ['emoji', EMOJI_13.emoji, /^\p{Emoji}$/u, 1367],
    ['presentation', EMOJI_13.presentation, /^\p{Emoji_Presentation}$/u, 1148],
    ['modifierBase', EMOJI_13.modifierBase, /^\p{Emoji_Modifier_Base}$/u, 122],
  ])('%s is within the engine data and has the 13.0 size', (_name, set, property, size) => {
    // The subset check below cannot see a dropped entry; the exact size can.
    expect(set.size).toBe(size);
    expect([...set].filter((cp) => !property.test(String.fromCodePoint(cp)))).toEqual([]);
  });
});

describe('utf16Class', () => {
  test('matches exactly the listed code points, as whole UTF-16 units', () => {
    // Picked for the edges: 0x41 to 0x43 merge into a range, 0xFFFF and 0x10000 straddle the end
    // of the basic plane, and the neighbours 0x1F3FF (D83C DFFF) and 0x1F400 (D83D DC00) differ in
    // their high surrogate.
    const points = [0x41, 0x42, 0x43, 0x2764, 0xffff, 0x10000, 0x1f3fb, 0x1f3ff, 0x1f400, 0x1fad6, 0xe007f, 0x10ffff];
    const re = new RegExp(`^${utf16Class(points)}$`);
    // Random picks from over a million code points would rarely hit the listed ones, so those are
    // mixed in. Surrogate values pass unchecked, being halves rather than characters.
    fc.assert(
      fc.property(
        fc.oneof(fc.constantFrom(...points), fc.integer({ min: 0, max: 0x10ffff })),
        (cp) => (cp >= 0xd800 && cp <= 0xdfff) || re.test(String.fromCodePoint(cp)) === points.includes(cp),
      ),
    );
  });
});
