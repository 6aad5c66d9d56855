import type { PermissionName, PermissionsPort } from '../permissions';

/** Permissions for tests and the demo: answers as configured (refused unless granted), records every request. */
export class MemoryPermissions implements PermissionsPort {
  readonly calls: PermissionName[][] = [];
  granted: Set<PermissionName>;
  /** When set, a request fails with it. */
  failure: Error | undefined;

  constructor(granted: Iterable<PermissionName> = []) {
    this.granted = new Set(granted);
  }

  async request(perms: PermissionName[]): Promise<Record<string, boolean>> {
    this.calls.push([...perms]);
    if (this.failure) throw this.failure;
    return Object.fromEntries(perms.map((p) => [p, this.granted.has(p)]));
  }
}
