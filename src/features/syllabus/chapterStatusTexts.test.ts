/*
 * Checks both lookups on the status numbers they name and on others, which read as complete on a
 * chapter but as revision in a history.
 */
import { expect, test } from 'vitest';
import { chapterStatusLook, historyStatusLook } from './chapterStatusTexts';

// The expected colours put alpha last: 0xfff8615f in the lookup table comes out as '#F8615FFF',
// and 0xf8fc620f as '#FC620FF8'.
test.each([
  [0, 'Not Started', '#F8615FFF', 'Revision', '#FC3F3CFF'],
  [1, 'In-Progress', '#FC620FF8', 'In-Progress', '#FC620FF8'],
  [2, 'Complete', '#21A837FF', 'Complete', '#21A837FF'],
  [3, 'Complete', '#21A837FF', 'Revision', '#FC3F3CFF'],
  [-1, 'Complete', '#21A837FF', 'Revision', '#FC3F3CFF'],
])('status %i reads "%s" (%s) on a chapter and "%s" (%s) in its history', (n, chapter, chapterColour, history, historyColour) => {
  expect([chapterStatusLook(n).text, chapterStatusLook(n).colour]).toEqual([chapter, chapterColour]);
  expect([historyStatusLook(n).text, historyStatusLook(n).colour]).toEqual([history, historyColour]);
});

test('a chapter row takes the pale background of its status', () => {
  expect([0, 1, 7].map((n) => chapterStatusLook(n).row)).toEqual(['#FCE7E9F8', '#FCF0E7F8', '#EFFCEFF8']);
});
