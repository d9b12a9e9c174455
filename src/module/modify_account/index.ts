// What the maintenance agreement list needs of the account modification: what follows once it is saved.
export { onModifyAccountSaved, type ModifyAccountSavedOps } from './modify_account_saved';
