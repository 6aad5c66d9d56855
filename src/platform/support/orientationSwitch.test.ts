/*
 * Checks which requests OrientationSwitch passes on to the host, using a subclass that records
 * every switchTo call and can be told to refuse one. The recorded list is the evidence: a skipped
 * request leaves no entry.
 */
import { describe, expect, test } from 'vitest';
import { OrientationSwitch, type OrientationMode } from './orientationSwitch';

class Recording extends OrientationSwitch {
  switches: OrientationMode[] = [];
  failNext = false;
  protected async switchTo(mode: OrientationMode): Promise<void> {
    // Recorded before the failure is thrown, so a refused attempt counts as well.
    this.switches.push(mode);
    if (this.failNext) {
      this.failNext = false;
      throw new Error('refused');
    }
  }
}

describe('OrientationSwitch', () => {
  test('a request for the mode in force does not reach the host', async () => {
    const o = new Recording();
    await o.portraitOnly();
    await o.portraitOnly();
    await o.allowAll();
    await o.allowAll();
    await o.portraitOnly();
    expect(o.switches).toEqual(['portrait', 'all', 'portrait']);
  });

  test('a failed switch is reported and the same request tries again', async () => {
    const o = new Recording();
    o.failNext = true;
    await expect(o.portraitOnly()).rejects.toThrow('refused');
    await o.portraitOnly();
    await o.portraitOnly();
    // Three requests leave two entries: the refused one and its retry. The third finds portrait in
    // force and is skipped.
    expect(o.switches).toEqual(['portrait', 'portrait']);
  });
});
