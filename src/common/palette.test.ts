/*
 * Compares the stylesheet's colour variables with the string colours of an AppColors instance, by
 * name and exact text.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { AppColors } from './AppColors';

test('the stylesheet palette holds every colour of AppColors with its value', () => {
  const css = readFileSync(new URL('../theme.css', import.meta.url), 'utf8');
  const declared = Object.fromEntries([...css.matchAll(/--app-([a-z-]+):\s*(#[0-9A-F]{8});/g)].map((m) => [m[1], m[2]]));
  const colours = Object.entries(new AppColors()).filter(([, v]) => typeof v === 'string' && v.startsWith('#'));
  expect(colours.length).toBe(43);
  // Capitals become a dash and a small letter, so a name like "fooBar" is looked up as "foo-bar".
  for (const [name, value] of colours) expect(declared[name.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)], name).toBe(value);
});
