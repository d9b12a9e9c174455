/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SIM_HOST_ORIGIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
