import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { catalogueNames, loadCatalogue } from './generated/intl/messages_all';

afterEach(() => cleanup());

// Every catalogue in place, as start-up puts the page's own before its first page.
for (const name of catalogueNames) await loadCatalogue(name);
