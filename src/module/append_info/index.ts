// The maintenance flows: appended information, disclosures, and the agreement list that ends them.
export { onModifyAccountSaved } from './state/modify_account_saved';
