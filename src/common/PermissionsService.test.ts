/*
 * Exercises the permission request against an in-memory port built with the names it grants, which
 * records each request it gets. The table covers the rule that one granted name is enough, and the
 * later tests cover answers of another type and a request that rejects.
 */
import { describe, expect, test, vi } from 'vitest';
import type { PermissionName } from '../platform/permissions';
import { MemoryPermissions } from '../platform/memory/MemoryPermissions';
import { PermissionsService } from './PermissionsService';

describe('PermissionsService', () => {
  test.each<[string, PermissionName[], boolean]>([
    ['all granted', ['phone', 'contacts', 'storage'], true],
    ['only phone', ['phone'], true],
    ['only contacts', ['contacts'], true],
    ['only storage', ['storage'], true],
    ['all refused', [], false],
  ])('%s', async (_name, granted, expected) => {
    const port = new MemoryPermissions(granted);
    const onDenied = vi.fn();
    await expect(new PermissionsService(port).requestStoragePermission(onDenied)).resolves.toBe(expected);
    expect(onDenied).toHaveBeenCalledTimes(expected ? 0 : 1);
    // one request for the three, in this order
    expect(port.calls).toEqual([['phone', 'contacts', 'storage']]);
  });

  test('an answer that is not a plain true does not count as granted', async () => {
    // 'granted' is truthy, so a check for mere truthiness would pass here; the service compares
    // with === true. The missing storage key reads as undefined and counts as refused too.
    const port = { request: vi.fn().mockResolvedValue({ phone: 'granted', contacts: undefined }) };
    await expect(new PermissionsService(port)._requestPermission()).resolves.toBe(false);
  });

  test('a failed request counts as refused', async () => {
    const port = new MemoryPermissions(['phone']);
    port.failure = new Error('no activity');
    const onDenied = vi.fn();
    const service = new PermissionsService(port);
    await expect(service.requestStoragePermission(onDenied)).resolves.toBe(false);
    expect(onDenied).toHaveBeenCalledOnce();
    // The rejection is turned into false only in requestStoragePermission; the inner method lets
    // it through.
    await expect(service._requestPermission()).rejects.toThrow('no activity');
  });
});
