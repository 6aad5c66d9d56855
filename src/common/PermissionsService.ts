/** Asks for the device permissions the composing screens want before a file is picked. */
import type { PermissionName, PermissionsPort } from '../platform/permissions';

/** Asked together, and looked at in this order: one granted is enough. */
const ASKED: PermissionName[] = ['phone', 'contacts', 'storage'];

export class PermissionsService {
  constructor(private readonly permissions: PermissionsPort) {}

  /**
   * True when a permission was granted; otherwise calls `onDenied` once and gives false. Callers
   * do not wait for it, so a request that fails counts as refused instead of rejecting unseen.
   */
  async requestStoragePermission(onDenied: () => void): Promise<boolean> {
    const granted = await this._requestPermission().catch(() => false);
    if (!granted) onDenied();
    return granted;
  }

  async _requestPermission(): Promise<boolean> {
    const answers = await this.permissions.request([...ASKED]);
    return ASKED.some((p) => answers[p] === true);
  }
}
