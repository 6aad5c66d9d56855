import type { PermissionName, PermissionsPort } from '../permissions';

/**
 * For hosts that ask the user nothing before a pick: a browser's file input, and the phone's
 * system document picker, need no runtime permission. Every permission asked for is granted.
 */
export const noPromptPermissions: PermissionsPort = {
  async request(perms: PermissionName[]) {
    return Object.fromEntries(perms.map((p) => [p, true]));
  },
};
