export type UncaughtHandler = (error: unknown) => void;

let handler: UncaughtHandler = (error) => console.error(error);

/** Where start-up sends errors that must not break the code that met them. */
export function setUncaughtHandler(next: UncaughtHandler): void {
  handler = next;
}

export function reportUncaught(error: unknown): void {
  try {
    handler(error);
  } catch (inner) {
    console.error(inner);
  }
}
