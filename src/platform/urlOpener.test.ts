/*
 * Holds the web, memory and Capacitor openers to the same address rule by running shared tables of
 * addresses against them. Each opener is paired with a function listing what it has opened, so a
 * refusal is checked by its effect as well as by its error.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorUrlOpener } from './capacitor/CapacitorUrlOpener';
import { MemoryUrlOpener } from './memory/MemoryUrlOpener';
import type { UrlOpener } from './urlOpener';
import { WebUrlOpener } from './web/WebUrlOpener';

/**
 * The last two have no scheme, so parsing them without a base address throws; the ones with
 * another scheme parse and are then refused by protocol.
 */
const refused = [
  '',
  'null',
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'file:///etc/passwd',
  'intent://x#Intent;end',
  'data:text/html,<b>x</b>',
  'ftp://files.test/a.pdf',
  'www.school.test/fees',
  '/Uploads/a.pdf',
];
/**
 * Pairs of input and expected result: scheme and host are lowercased and a bare host gains "/",
 * while the double slash and "%20" in a path stay.
 */
const accepted: [string, string][] = [
  ['https://pay.school.test/fee?id=1', 'https://pay.school.test/fee?id=1'],
  ['http://files.school.test//Uploads/a%20b.pdf', 'http://files.school.test//Uploads/a%20b.pdf'],
  ['HTTPS://Pay.School.test', 'https://pay.school.test/'],
];

function openers(): [string, UrlOpener, () => string[]][] {
  const windows: string[] = [];
  const memory = new MemoryUrlOpener();
  return [
    ['web', new WebUrlOpener((address) => windows.push(address)), () => windows],
    ['memory', memory, () => memory.opened.map((o) => o.address)],
    // Refuses before the plugin is loaded, so it runs here without a phone.
    ['capacitor', new CapacitorUrlOpener(), () => []],
  ];
}

describe.each(openers())('%s url opener', (name, opener, opened) => {
  it.each(refused)('refuses %j with "Could not launch"', async (address) => {
    await expect(opener.open(address)).rejects.toThrow(`Could not launch ${address}`);
    // The openers are built once and shared by all cases, so this holds only while the refusals
    // run before the test that opens addresses.
    expect(opened()).toEqual([]);
  });

  if (name !== 'capacitor') {
    it('opens http and https addresses', async () => {
      for (const [address] of accepted) await opener.open(address, { headers: { my_header_key: 'nf_wfdory_fzvfz' } });
      expect(opened()).toEqual(accepted.map(([, normalised]) => normalised));
    });
  }
});
