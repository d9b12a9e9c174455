/** The simulated broker server, as the build was told. */
export function simApiBase(): string {
  return import.meta.env.VITE_API_BASE_URL || 'http://127.0.0.1:8787/';
}
