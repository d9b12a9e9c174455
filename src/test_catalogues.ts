import { catalogueNames, loadCatalogue } from './generated/intl/messages_all';

/** Every catalogue in place, as start-up puts the page's own before its first page. */
export async function loadAllCatalogues(): Promise<void> {
  for (const name of catalogueNames) await loadCatalogue(name);
}
