/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to client code as strings fixed at build time; an
   * unset one is undefined, so readers need a fallback.
   */
  readonly VITE_SCHEME?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_API_WEB_HOST?: string;
  readonly VITE_CONNECTIVITY_PROBE_HOST?: string;
  readonly VITE_IMAGE_STORE_BASE?: string;
  readonly VITE_FALLBACK_CATEGORY_ICON_URL?: string;
  readonly VITE_SUPPORT_PHONE_NUMBER?: string;
  readonly VITE_APP_STORE_LINK?: string;
  readonly VITE_ANALYTICS_UPLOAD_HOST?: string;
  readonly VITE_ANALYTICS_ACCOUNT_ID?: string;
  readonly VITE_ANALYTICS_PASSCODE?: string;
}
