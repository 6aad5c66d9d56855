/**
 * Build settings, read once. A school builds with its own values (VITE_* variables); the defaults
 * point at the bundled demo school server.
 */
export type Env = Record<string, string | undefined>;

export const DEMO_FILE_ROOT = 'http://127.0.0.1:8100';

/** The settings a build gets from its VITE_* variables (the build tooling reads them too). */
export function settingsFrom(env: Env) {
  const setting = (name: string, fallback: string): string => {
    const v = env[name];
    return v !== undefined && v !== '' ? v : fallback;
  };
  const fileRoot = setting('VITE_FILE_ROOT', DEMO_FILE_ROOT).replace(/\/+$/, '');
  return {
    fileRoot,
    apiRoot: setting('VITE_API_ROOT', `${fileRoot}/api/`),
    secondApiRoot: setting('VITE_SECOND_API_ROOT', `${fileRoot}/staging/api/`),
    placeholderImage: setting('VITE_PLACEHOLDER_IMAGE', `${fileRoot}/files/placeholder.png`),
    versionLabel: setting('VITE_VERSION_LABEL', 'Ver.- 1.0.60'),
    linkHeaderName: setting('VITE_LINK_HEADER_NAME', 'my_header_key'),
    linkHeaderValue: setting('VITE_LINK_HEADER_VALUE', 'nf_wfdory_fzvfz'),
    appId: setting('VITE_APP_ID', 'org.schooldesk.app'),
    appName: setting('VITE_APP_NAME', 'School Desk'),
  } as const;
}

export const settings = settingsFrom((import.meta as { env?: Env }).env ?? {});

export type Settings = typeof settings;
