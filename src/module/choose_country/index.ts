// What other features may use of the chooser: its page, pushed with an API type, and the entry it hands back.
export { TazuChooseCountryApiType } from './model/tazu_choose_country_api_type';
export { TazuCountryAreaCodeModel } from './model/tazu_country_area_code_model';

/** The chooser page is a chunk of its own: a page that offers the chooser loads it when it pushes it. */
export async function loadChooseCountryPage() {
  return (await import('./view/tazu_choose_country_page')).TazuChooseCountryPage;
}
