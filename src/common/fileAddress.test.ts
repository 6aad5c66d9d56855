import { describe, expect, test } from 'vitest';
import { encodeAddress, fileAddress, isWebLink, joinFileRoot, linkAddress, withoutDotDot } from './fileAddress';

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
    expect(fileAddress(root, path, { slash: 'always', encode: true })).toBe(address);
  });

  test('further texts can be removed, after the dots', () => {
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
    expect(fileAddress('https://school.example/site', '../../logo.png')).toBe('https://school.example/site//logo.png');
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
    expect(linkAddress('ws://s.example', 'files/a.pdf')).toBeNull();
  });
});

test('encoding keeps exactly the address characters and survives a lone surrogate', () => {
  const kept = "!#$&'()*+,-./:;=?@_~AZaz09";
  expect(encodeAddress(kept)).toBe(kept);
  expect(encodeAddress('[a] b%"<>^`{|}\\')).toBe('%5Ba%5D%20b%25%22%3C%3E%5E%60%7B%7C%7D%5C');
  expect(encodeAddress('x\uD800y')).toBe('x%EF%BF%BDy');
});
