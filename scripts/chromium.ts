/**
 * Finds the Chromium that browser tests, the bench and the artwork script drive: the one named by
 * CHROMIUM_PATH, else a system Chromium (Debian's /usr/bin/chromium or one on PATH), else the build
 * that the @sparticuz/chromium dev dependency ships inside its package (unpacked once to the temp
 * folder), so a fresh machine needs no browser of its own.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A system Chromium, or undefined. */
export function systemChromium(): string | undefined {
  const dirs = ['/usr/bin', ...(process.env.PATH ?? '').split(delimiter).filter(Boolean)];
  for (const dir of dirs) for (const name of NAMES) if (executable(join(dir, name))) return join(dir, name);
  return undefined;
}

export async function findChromium(): Promise<string> {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!executable(named)) throw new Error(`CHROMIUM_PATH names no executable: ${named}`);
    return named;
  }
  const system = systemChromium();
  if (system) return system;
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

/** The flags every run passes: no first-run work and no background connections (the network is closed). */
export const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
