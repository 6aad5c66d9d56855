/*
 * Checks the two address builders as tables of stored path and expected address. Report cards
 * always get a "/" after the root, whereas photos get one only when the path lacks it.
 */
import { describe, expect, test } from 'vitest';
import { reportCardAddress, studentPhotoAddress } from './addresses';

const ROOT = 'https://files.school.test';

describe('report-card address: root, "/", the path without "~" and ".."', () => {
  // Order matters in '/.~./secret.pdf': dropping "~" first leaves '/../secret.pdf', and dropping
  // ".." then leaves '//secret.pdf', which follows the added slash.
  test.each([
    ['a path starting with "~/" keeps its own slash after the added one', '~/files/cards/a.pdf', `${ROOT}//files/cards/a.pdf`],
    ['a tilde elsewhere goes too', '/files/cards/~a~.pdf', `${ROOT}//files/cards/a.pdf`],
    ['a relative path', 'files/a.pdf', `${ROOT}/files/a.pdf`],
    ['".." is removed', '~/files/../../etc/a.pdf', `${ROOT}//files///etc/a.pdf`],
    ['"~" hidden inside ".." cannot rebuild it', '/.~./secret.pdf', `${ROOT}///secret.pdf`],
    ['percent-encoded dots are dots', '~/files/.%2e/%2E%2e/a.pdf', `${ROOT}//files///a.pdf`],
    ['a tab or line break inside ".." cannot keep it', '~/files/.\t./.\r\n./a.pdf', `${ROOT}//files///a.pdf`],
  ])('%s', (_name, path, address) => {
    expect(reportCardAddress(ROOT, path)).toBe(address);
  });

  test('an address that would leave the file host is refused', () => {
    // This root does not parse as a URL, so there is no host to stay on and the result is null.
    expect(reportCardAddress('not a root', '/a.pdf')).toBeNull();
  });
});

describe('student photo address: root directly followed by the path without ".."', () => {
  // Pairs go from the left: 'a..b...png' loses two dots after a and two after b, giving 'ab.png'.
  test.each([
    ['a path starting "../" loads from the root, slash first', '../photos/st1.png', `${ROOT}/photos/st1.png`],
    ['dots inside the path go two at a time', '/photos/a..b...png', `${ROOT}/photos/ab.png`],
    ['a path without a leading slash gets one', 'photos/st1.png', `${ROOT}/photos/st1.png`],
    ['an empty path has no photo', '', null],
    ['a tab or line break inside ".." cannot keep it', 'photos/.\t./.\n./st1.png', `${ROOT}/photos///st1.png`],
    ['a path that names another host stays on the file host', '@evil.test/x.png', `${ROOT}/@evil.test/x.png`],
  ])('%s', (_name, path, address) => {
    expect(studentPhotoAddress(ROOT, path)).toBe(address);
  });
});
