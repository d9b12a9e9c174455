/*
 * Shuts down the browser this test file may have started, after its last test.
 */
import { afterAll } from 'vitest';
import { closeBrowser } from './harness';

afterAll(() => closeBrowser());
