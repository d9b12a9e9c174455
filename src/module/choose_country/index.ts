// What other features may use of the chooser: its page, pushed with an API type, and the entry it hands back.
export { TazuChooseCountryApiType } from './model/tazu_choose_country_api_type';
export { TazuCountryAreaCodeModel } from './model/tazu_country_area_code_model';
export { TazuChooseCountryPage } from './view/tazu_choose_country_page';
