/** Runs the simulated host inside the module's own page (development only). */
export function startEmbeddedHost(deliver: (text: string) => void): (text: string) => void {
  void deliver;
  return () => undefined;
}
