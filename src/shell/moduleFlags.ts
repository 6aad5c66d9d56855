/** Which modules of the menu the signed-in user may open. */
export interface ModuleFlags {
  communication: boolean;
  academics: boolean;
  assessment: boolean;
  fee: boolean;
  reports: boolean;
}

export const noModules = (): ModuleFlags => ({ communication: false, academics: false, assessment: false, fee: false, reports: false });
export const allModules = (): ModuleFlags => ({ communication: true, academics: true, assessment: true, fee: true, reports: true });
