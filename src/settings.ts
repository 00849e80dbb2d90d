/**
 * Settings of the build. Every host name, number and credential comes from a VITE_* variable
 * at build time; nothing here holds the value of a real service.
 */
export interface Settings {
  /** "https" for every real build; "http" only for the stand-in on loopback. */
  scheme: 'https' | 'http';
  apiHost: string;
  apiWebHost: string;
  connectivityProbeHost: string;
  imageStoreBase: string;
  fallbackCategoryIconUrl: string;
  supportPhoneNumber: string;
  appStoreLink: string;
  analyticsUploadHost: string;
  analyticsAccountId: string;
  analyticsPasscode: string;
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

const required = {
  apiHost: 'VITE_API_HOST',
  apiWebHost: 'VITE_API_WEB_HOST',
  connectivityProbeHost: 'VITE_CONNECTIVITY_PROBE_HOST',
  imageStoreBase: 'VITE_IMAGE_STORE_BASE',
  fallbackCategoryIconUrl: 'VITE_FALLBACK_CATEGORY_ICON_URL',
  supportPhoneNumber: 'VITE_SUPPORT_PHONE_NUMBER',
  appStoreLink: 'VITE_APP_STORE_LINK',
  analyticsUploadHost: 'VITE_ANALYTICS_UPLOAD_HOST',
  analyticsAccountId: 'VITE_ANALYTICS_ACCOUNT_ID',
} as const satisfies Partial<Record<keyof Settings, keyof ImportMetaEnv>>;

const loopback = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/** Reads and checks the settings; a build with a missing or malformed value fails at start. */
export function readSettings(env: Env): Settings {
  const problems: string[] = [];
  const value = (name: keyof ImportMetaEnv): string => {
    const v = env[name]?.trim() ?? '';
    if (v === '') problems.push(`${name} is not set`);
    return v;
  };
  const picked = Object.fromEntries(
    Object.entries(required).map(([key, name]) => [key, value(name)]),
  ) as Record<keyof typeof required, string>;

  const scheme = (env.VITE_SCHEME?.trim() || 'https') as Settings['scheme'];
  if (scheme !== 'https' && scheme !== 'http') problems.push('VITE_SCHEME must be https or http');
  if (scheme === 'http') {
    for (const host of [picked.apiHost, picked.apiWebHost, picked.analyticsUploadHost]) {
      if (host !== '' && !loopback.test(host))
        problems.push(`plain http is allowed on loopback only: ${host}`);
    }
  }
  if (picked.imageStoreBase !== '' && !picked.imageStoreBase.endsWith('/')) {
    problems.push('VITE_IMAGE_STORE_BASE must end with "/"');
  }
  if (problems.length > 0) throw new Error(`Invalid build settings: ${problems.join('; ')}`);

  return { ...picked, scheme, analyticsPasscode: env.VITE_ANALYTICS_PASSCODE ?? '' };
}

export const settings: Settings = readSettings(import.meta.env);

/** True only in the browser-test build, which exposes the test bridge. */
export const isE2eBuild: boolean = import.meta.env.MODE === 'e2e';
