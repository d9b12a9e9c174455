import type { JsonMap } from '@/platform/json';
import { ChangeNotifier } from '@/platform/change_notifier';
import { AccountAllField } from '@/model/account_all_field';
import { CountryModel } from '@/model/country_model';
import type { OpenAccountProvider } from '@/provider/open_account_provider';
import { failReasonOf, type AccountPageServices } from '@/module/open_account/journey/account_page_services';

export type LoadState = 'loading' | 'loaded' | 'failed';

export interface VerifyIdentityDeps {
  readonly store: OpenAccountProvider;
  readonly services: AccountPageServices;
  readonly checkIdCard: (body: JsonMap) => Promise<unknown>;
  /** Brings the field with the first error into view. */
  readonly scrollTo: (field: string) => void;
}

/** What both identity forms share: the draft, the busy flag, the country of birth and the click events. */
export abstract class VerifyIdentityBaseModel<Field extends string> extends ChangeNotifier {
  loadState: LoadState = 'loaded';
  busy = false;
  birthCountry: CountryModel | null = null;
  birthCountryMissing = false;
  readonly errors = new Map<Field, string>();

  constructor(protected readonly deps: VerifyIdentityDeps) {
    super();
  }

  /** The draft; the journey's first page made it, so a missing one is made empty here. */
  get draft(): AccountAllField {
    const store = this.deps.store;
    store.accountAllField ??= new AccountAllField();
    return store.accountAllField;
  }

  /** Applicants who live in, or are citizens of, the USA are not asked where they were born. */
  get showBirthCountry(): boolean {
    const code = this.deps.store.residence?.code || this.deps.store.citizenship?.code || '';
    return code !== 'USA';
  }

  errorOf(field: Field): string | null {
    return this.errors.get(field) ?? null;
  }

  /** Clears the field's error as its text changes. */
  protected edited(field: Field): void {
    if (this.errors.delete(field)) this.notifyListeners();
  }

  setError(field: Field, error: string | null): boolean {
    if (error === null) this.errors.delete(field);
    else this.errors.set(field, error);
    this.notifyListeners();
    return error === null;
  }

  /** Runs one field's rule and shows its result. */
  checkField(field: Field): boolean {
    return this.setError(field, this.ruleOf(field));
  }

  protected abstract ruleOf(field: Field): string | null;

  /** Checks the field; a failing one is brought into view. */
  protected failFirst(field: Field): boolean {
    if (this.checkField(field)) return true;
    this.deps.scrollTo(field);
    return false;
  }

  /** Where it is asked, the country of birth must be chosen. */
  protected checkBirthCountry(): boolean {
    if (!this.showBirthCountry || this.birthCountry) return true;
    this.birthCountryMissing = true;
    this.notifyListeners();
    this.deps.scrollTo('birthCountry');
    return false;
  }

  chooseBirthCountry(country: CountryModel): void {
    if (this.disposed) return;
    this.birthCountry = country;
    this.draft.birthPlace = country.code;
    this.birthCountryMissing = false;
    this.notifyListeners();
  }

  /** The country of birth named from the citizenship, then the country list, then the code itself. */
  protected birthCountryOf(code: string): CountryModel {
    const { citizenship, countries } = this.deps.store;
    const name = code === citizenship?.code ? citizenship.name : (countries?.find((country) => country.code === code)?.name ?? code);
    return new CountryModel(code, name);
  }

  trackBasicInfoClick(clickName: string, isSuccess = true, failReason = ''): void {
    this.deps.services.trackClick(clickName, { is_success: isSuccess, fail_reason: failReason });
  }

  /** The body of the document check: texts only, "residence" only when one is chosen. */
  protected checkBody(withBirthday: boolean): JsonMap {
    const draft = this.draft;
    const body: JsonMap = { idNumber: draft.idNumber, idType: draft.idType === null ? null : String(draft.idType.value) };
    if (withBirthday) body.birthday = draft.birthday;
    body.citizenship = this.deps.store.citizenship?.code ?? null;
    const residence = this.deps.store.residence?.code;
    if (residence) body.residence = residence;
    return body;
  }

  /** Runs the check with the busy flag on; resolves to whether it passed. */
  protected async runCheck(body: JsonMap): Promise<boolean> {
    this.busy = true;
    this.notifyListeners();
    try {
      await this.deps.checkIdCard(body);
      return true;
    } catch (error) {
      return this.failed(error);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  protected failed(error: unknown): false {
    this.trackBasicInfoClick('下一步', false, failReasonOf(error));
    if (!this.disposed) this.deps.services.showFailure(error);
    return false;
  }
}
