/*
 * Prepares each test file by loading the catalogues before its tests and unmounting rendered views
 * after each.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAllCatalogues } from './test_catalogues';

afterEach(() => cleanup());

await loadAllCatalogues();
