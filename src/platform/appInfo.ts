export interface AppVersion {
  /** The version name, such as "1.0.60". */
  readonly version: string;
  /** The build number. */
  readonly build: string;
}

export interface AppInfoProvider {
  getVersion(): Promise<AppVersion>;
}
