export { AddressPageBusinessType } from './address_page_business_type';
export { OpenAccountInputAddressPage, pushAddressPage } from './open_account_input_address_page';
