/*
 * Follows an attachment from its stored path to the opener. The first group checks how path and
 * file root are joined into an address, or into null when the root is no web address. The second
 * checks what openAttachment logs and hands to a recording opener, and that failures end in the
 * log instead of reaching the caller.
 */
import { describe, expect, test } from 'vitest';
import { MemoryUrlOpener } from '../platform/memory/MemoryUrlOpener';
import { AppColors } from './AppColors';
import { _launchInWebViewOrVC, openAttachment } from './attachments';
import { attachmentAddress } from './fileAddress';

const root = 'http://127.0.0.1:8100';

describe('the attachment address', () => {
  // Each pair of dots is dropped and the rest joined to the root with a slash: "../Uploads"
  // becomes "/Uploads" and so gets two slashes, and "a...pdf" keeps one dot. A percent sign is
  // encoded again, while # and ? stay as they are.
  test.each([
    ['Uploads/Circular/a.pdf', `${root}/Uploads/Circular/a.pdf`],
    ['../Uploads/Circular/a b.pdf', `${root}//Uploads/Circular/a%20b.pdf`],
    ['~/Uploads/x.pdf', `${root}/~/Uploads/x.pdf`],
    ['report..pdf', `${root}/reportpdf`],
    ['a...pdf', `${root}/a.pdf`],
    ['%20.pdf', `${root}/%2520.pdf`],
    ['é.pdf', `${root}/%C3%A9.pdf`],
    ['/files/a#b?c=1.pdf', `${root}//files/a#b?c=1.pdf`],
    // Present but empty: the file root and "/".
    ['', `${root}/`],
  ])('%j gives %s', (path, address) => {
    expect(attachmentAddress(root, path)).toBe(address);
  });

  test.each(['@evil.example/x.pdf', '//evil.example/x.pdf', '..//evil.example/x.pdf', 'http://evil.example/x.pdf', '\\\\evil.example\\x'])(
    '%j stays under the file root',
    (path) => {
      const address = attachmentAddress(root, path);
      expect(address).not.toBeNull();
      // Comparing the parsed origin shows that a host name inside the path ends up as part of the
      // path.
      expect(new URL(address!).origin).toBe(root);
    },
  );

  test('a file root that is no web address gives no link', () => {
    expect(attachmentAddress('file:///sdcard', 'a.pdf')).toBeNull();
    expect(attachmentAddress('', 'a.pdf')).toBeNull();
  });
});

/**
 * The logger joins its arguments with spaces, so the expected log lines read as one string.
 */
function services(opener = new MemoryUrlOpener(), fileRoot = root) {
  const logs: string[] = [];
  const settings: AppColors = Object.assign(new AppColors(), { fileRoot });
  return { s: { urlOpener: opener, settings, log: (...v: unknown[]) => logs.push(v.map(String).join(' ')) }, opener, logs };
}

describe('opening an attachment', () => {
  test('the address is logged and opened with the link header', async () => {
    const { s, opener, logs } = services();
    openAttachment(s, 'NoticeDetailView', '../Uploads/a b.pdf');
    // openAttachment is not awaited, so the test yields one microtask turn before looking at the
    // opener.
    await Promise.resolve();
    expect(opener.opened).toEqual([{ address: `${root}//Uploads/a%20b.pdf`, headers: { my_header_key: 'nf_wfdory_fzvfz' } }]);
    expect(logs).toEqual([`NoticeDetailView ${root}//Uploads/a%20b.pdf`]);
  });

  test('an address off the file root never reaches the opener', async () => {
    const { s, opener, logs } = services(new MemoryUrlOpener(), 'not a root');
    openAttachment(s, 'X', 'a.pdf');
    await Promise.resolve();
    expect(opener.opened).toEqual([]);
    expect(logs[0]).toContain('attachment not opened');
  });

  test('a refusal of the phone only reaches the log', async () => {
    const refusing = { open: () => Promise.reject(new Error('No Activity found')) };
    const { s, logs } = services(refusing as unknown as MemoryUrlOpener);
    openAttachment(s, 'X', 'a.pdf');
    // A timer fires after the pending promise steps, so the rejection has reached the log by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(logs).toEqual([`X ${root}/a.pdf`, 'X attachment not opened Error: No Activity found']);
  });

  // Calls the launch step directly, since openAttachment would first put the file root in front of
  // these strings.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'nonsense'])('the opener refuses %j with "Could not launch"', async (address) => {
    const { s, opener } = services();
    await expect(_launchInWebViewOrVC(s, address)).rejects.toThrow(`Could not launch ${address}`);
    expect(opener.opened).toEqual([]);
  });
});
