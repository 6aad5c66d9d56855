/*
 * Checks that a server path joined to a file root gives the expected text and cannot lead out of
 * that root. Tables fix the exact output of the cleaning, joining and encoding steps, and further
 * cases cover the refusals, which come back as null. The last group also resolves each address the
 * way a browser or a decoding server would, because the text alone does not show where it leads.
 * It ends with random paths built from the pieces that could form a dot segment.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { attachmentAddress, encodeAddress, fileAddress, isWebLink, joinFileRoot, linkAddress, withoutDotDot, type FileAddressOptions } from './fileAddress';

const root = 'http://127.0.0.1:8100';

describe('joining a server path to the file root', () => {
  test.each([
    ['/files/logo.png', `${root}/files/logo.png`],
    ['files/logo.png', `${root}/files/logo.png`],
    ['../files/logo.png', `${root}/files/logo.png`],
    ['../../x/../y.png', `${root}//x//y.png`],
    ['report..pdf', `${root}/reportpdf`],
    ['a...pdf', `${root}/a.pdf`],
    ['..', root],
    ['', root],
    ['~/Uploads/x.pdf', `${root}/~/Uploads/x.pdf`],
  ])('as needed: %j gives %s', (path, address) => {
    // Taking ".." out leaves the slashes around it: "../../x/../y.png" becomes "//x//y.png", which
    // already starts with a slash, so none is added. An empty result adds nothing to the root.
    expect(joinFileRoot(root, path)).toBe(address);
    expect(fileAddress(root, path)).toBe(address);
  });

  test.each([
    ['Uploads/Circular/a.pdf', `${root}/Uploads/Circular/a.pdf`],
    ['../Uploads/Circular/a b.pdf', `${root}//Uploads/Circular/a%20b.pdf`],
    ['~/Uploads/x.pdf', `${root}/~/Uploads/x.pdf`],
    ['%20.pdf', `${root}/%2520.pdf`],
    ['é.pdf', `${root}/%C3%A9.pdf`],
    ['', `${root}/`],
  ])('always a slash, encoded: %j gives %s', (path, address) => {
    // The slash is added even before a path that has one, hence "//Uploads" once the ".." is gone.
    // Encoding does not recognise existing escapes, so the "%" of "%20" becomes "%25".
    expect(fileAddress(root, path, { slash: 'always', encode: true })).toBe(address);
  });

  test('further texts can be removed, with the dots', () => {
    expect(joinFileRoot(root, '~/Cards/..a~b.pdf', { slash: 'always', remove: ['~'] })).toBe(`${root}//Cards/ab.pdf`);
  });

  test('dots are removed left to right without overlap', () => {
    expect(withoutDotDot('.....')).toBe('.');
    expect(withoutDotDot('a.b')).toBe('a.b');
  });
});

describe('the origin check', () => {
  test.each([
    // Each of these would otherwise leave the file root or is no address at all.
    ['a root without an origin', 'file:///data', 'x.png'],
    ['a root that is no address', 'not a root', 'x.png'],
    ['an empty root', '', '/x.png'],
  ])('%s refuses the address', (_, r, path) => {
    expect(fileAddress(r, path)).toBeNull();
  });

  test.each(['@evil.example/x.png', '//evil.example/x.png', '\\\\evil.example\\x.png', ':9999/x.png', '..//evil.example', 'http://evil.example/x'])(
    'a path cannot move the address to another host: %j',
    (path) => {
      const address = fileAddress(root, path);
      expect(address).not.toBeNull();
      expect(new URL(address!).origin).toBe(root);
    },
  );

  test('a root with a path keeps the root in front', () => {
    // Here the origin alone is not enough: the resolved path must also be "/site" or start with
    // "/site/".
    expect(fileAddress('https://school.example/site', '../../logo.png')).toBe('https://school.example/site//logo.png');
  });

  test.each([
    ['a file', fileAddress, 'https://school.example/erp/files///secret'],
    ['an attachment', attachmentAddress, 'https://school.example/erp/files///secret'],
  ])('%s under a root with a path: tabs inside ".." do not climb out of it', (_what, address, expected) => {
    // With the tabs left in, the URL parser would drop them, read two ".." and resolve the address
    // to "/secret", above "/erp".
    expect(address('https://school.example/erp', 'files/.\t./.\t./secret')).toBe(expected);
  });
});

describe('links', () => {
  test.each([
    ['http://a.example/x', true],
    ['https://a.example/x', true],
    ['javascript:alert(1)', false],
    ['ftp://a.example/x', false],
    ['intent://x', false],
    ['nonsense', false],
  ])('%s is a web link: %s', (address, ok) => {
    expect(isWebLink(address)).toBe(ok);
  });

  test('a link under an https file root is given; one under another scheme is not', () => {
    expect(linkAddress('https://s.example', 'files/a.pdf')).toBe('https://s.example/files/a.pdf');
    // A ws address has a real origin, so it passes the file root check and is refused only for its
    // scheme.
    expect(linkAddress('ws://s.example', 'files/a.pdf')).toBeNull();
  });
});

test('encoding keeps exactly the address characters and survives a lone surrogate', () => {
  const kept = "!#$&'()*+,-./:;=?@_~AZaz09";
  expect(encodeAddress(kept)).toBe(kept);
  expect(encodeAddress('[a] b%"<>^`{|}\\')).toBe('%5Ba%5D%20b%25%22%3C%3E%5E%60%7B%7C%7D%5C');
  // encodeURI throws on a lone surrogate, so it is replaced by U+FFFD first, whose UTF-8 bytes are
  // EF BF BD.
  expect(encodeAddress('x\uD800y')).toBe('x%EF%BF%BDy');
});

describe('dot segments in any spelling', () => {
  const site = 'https://files.school.test/site';

  /**
   * Whether the address stays in the root's folder, as the browser resolves it and as a server
   * that decodes the path once or twice more would.
   */
  function staysInSite(address: string): boolean {
    let path = new URL(address).pathname;
    // Each round checks the path, decodes it once and parses it again, so the checks see it
    // undecoded, decoded once and decoded twice.
    for (let round = 0; round < 3; round++) {
      if (!path.startsWith('/site/') && path !== '/site') return false;
      let decoded: string;
      try {
        // A broken escape such as a bare "%2" makes this throw; there is then no further decoded
        // form to check.
        decoded = decodeURIComponent(path);
      } catch {
        return true;
      }
      if (decoded === path) return true;
      // Decoded backslashes are turned into slashes, and parsing resolves any ".." the decoding
      // brought out. The host is a filler, as only the path is read.
      path = new URL(`https://h${decoded.replace(/\\/g, '/')}`).pathname;
    }
    return true;
  }

  test.each([
    ['.%2e/.%2e/secret.pdf', `${site}//secret.pdf`],
    ['%2e%2e/secret.pdf', `${site}/secret.pdf`],
    ['%2E%2E/secret.pdf', `${site}/secret.pdf`],
    ['%2e./secret.pdf', `${site}/secret.pdf`],
    ['.%2E/secret.pdf', `${site}/secret.pdf`],
    ['/files/%2e%2e/%2e%2e/secret.pdf', `${site}/files///secret.pdf`],
    ['..%2fsecret.pdf', `${site}/%2fsecret.pdf`],
    ['%2e%2e%5csecret.pdf', `${site}/%5csecret.pdf`],
    ['..\\..\\secret.pdf', `${site}/\\\\secret.pdf`],
    // Encoded twice or more: a server that decodes again must not climb either.
    ['%252e%252e/secret.pdf', `${site}/secret.pdf`],
    ['%25252E%25252e/secret.pdf', `${site}/secret.pdf`],
    // What is left after one cleaning must not make a new "..".
    ['%2..e%2..e/secret.pdf', `${site}/secret.pdf`],
    ['.%2..e/secret.pdf', `${site}/secret.pdf`],
    ['....//secret.pdf', `${site}//secret.pdf`],
    ['.../.../secret.pdf', `${site}/././secret.pdf`],
    ['report%2Epdf', `${site}/report.pdf`],
    // The URL parser drops tabs and line breaks anywhere, so these would read as "..".
    ['files/.\t./.\t./secret', `${site}/files///secret`],
    ['.\n./secret.pdf', `${site}/secret.pdf`],
    ['.\r./secret.pdf', `${site}/secret.pdf`],
    ['.\r\n./.\t\t./secret.pdf', `${site}//secret.pdf`],
    ['%2e\t%2e/secret.pdf', `${site}/secret.pdf`],
    ['.\t%2..e./secret.pdf', `${site}/./secret.pdf`],
    ['/files/a\tb.pdf', `${site}/files/ab.pdf`],
  ])('%j gives %s', (path, address) => {
    // Cleaning repeats until the text settles: "%2..e%2..e/secret.pdf" first becomes
    // "%2e%2e/secret.pdf", and the next round reads those escapes as dots and removes them,
    // leaving "/secret.pdf".
    expect(fileAddress(site, path)).toBe(address);
    expect(staysInSite(address)).toBe(true);
  });

  test.each([
    ['~/.%2e/secret.pdf', `${site}///secret.pdf`],
    ['.~%2e/secret.pdf', `${site}//secret.pdf`],
    ['%2e~%2e/secret.pdf', `${site}//secret.pdf`],
    ['~/.\t./~.\n./secret.pdf', `${site}////secret.pdf`],
  ])('with "~" removed too, %j gives %s', (path, address) => {
    // Removing a tilde can bring two dots together: ".~%2e/secret.pdf" becomes "../secret.pdf" at
    // the end of the first round, so a second round is needed. The added slash then gives
    // "//secret.pdf".
    expect(fileAddress(site, path, { slash: 'always', remove: ['~'] })).toBe(address);
  });

  test('no path made of dots, escapes, slashes and tildes leaves the folder, whatever the options', () => {
    // Single characters such as "%", "2", "5" and "e" are offered beside whole escapes, so that
    // escapes also arise across piece borders.
    const piece = fc.constantFrom('.', '%', '2', 'e', 'E', '5', '/', '\\', '~', 'a', '%2e', '%25', '..', '\t', '\n', '\r');
    const options = fc.constantFrom<FileAddressOptions>({}, { slash: 'always' }, { slash: 'always', remove: ['~'] }, { encode: true });
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 16 }), options, (pieces, opts) => {
        const address = fileAddress(site, pieces.join(''), opts);
        // A refusal counts as a pass, since no address is handed out.
        return address === null || staysInSite(address);
      }),
      { numRuns: 3000 },
    );
  });
});
