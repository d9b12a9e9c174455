import { onTestFinished } from 'vitest';
import { setUncaughtHandler } from '../uncaught';

/** What the code under test sends to the error report during this test, instead of the console. */
export function captureReports(): unknown[] {
  const reports: unknown[] = [];
  setUncaughtHandler((error) => reports.push(error));
  onTestFinished(() => setUncaughtHandler((error) => console.error(error)));
  return reports;
}
