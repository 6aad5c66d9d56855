/** Runtime permissions of the device. */
export type PermissionName = 'phone' | 'contacts' | 'storage';

export interface PermissionsPort {
  /** Asks for all of them in one request; answers true for each permission granted. */
  request(perms: PermissionName[]): Promise<Record<string, boolean>>;
}
