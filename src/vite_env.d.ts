/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SIM_HOST_ORIGIN?: string;
  /** Download pages of the app variants that share cards point to (scheme and host). */
  readonly VITE_SHARE_DOWNLOAD_TAZU?: string;
  readonly VITE_SHARE_DOWNLOAD_TAZUPRO?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
