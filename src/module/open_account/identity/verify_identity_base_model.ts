import type { JsonMap } from '@/platform/json';
import { AccountAllField } from '@/model/account_all_field';
import { CountryModel } from '@/model/country_model';
import type { OpenAccountProvider } from '@/provider/open_account_provider';
import { Field, type FormField, type Rule } from '@/model/form/field';
import { Form } from '@/model/form/form';
import { failReasonOf, type AccountPageServices } from '@/module/open_account/journey/account_page_services';
import { ClickName } from '@/plugin/analytics_names';
import { PageModel } from '@/util/page_model';
import type { PageHold } from '@/module/open_account/widget/page_hold';

export interface VerifyIdentityDeps {
  readonly store: OpenAccountProvider;
  readonly services: AccountPageServices;
  readonly checkIdCard: (body: JsonMap) => Promise<unknown>;
  /** Brings the field with the first error into view. */
  readonly scrollTo: (field: string) => void;
}

export type PageLoadState = 'loading' | 'loaded' | 'failed';

/** What both identity forms share: the draft, its fields, the busy flag, the country of birth and the click events. */
export abstract class VerifyIdentityBaseModel<Name extends string> extends PageModel {
  busy = false;
  birthCountry: CountryModel | null = null;
  birthCountryMissing = false;
  private readonly _form = new Form();
  private readonly _fields = new Map<Name, FormField>();
  /** What the journey after this page waits for while the page lives. */
  protected readonly hold: PageHold = (reply) => this.live(reply);

  constructor(protected readonly deps: VerifyIdentityDeps) {
    super();
    this._form.addListener(() => this.notifyListeners());
  }

  /** A form that loads nothing is loaded from the start. */
  get loadState(): PageLoadState {
    return 'loaded';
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

  /** A field whose value is kept in the draft. */
  protected field<V>(name: Name, binding: { get(): V; set(value: V): void }, rules: readonly Rule<V>[]): Field<V> {
    const field = this._form.add(Field.bound(binding, { rules }));
    this._fields.set(name, field);
    return field;
  }

  errorOf(name: Name): string | null {
    return this._fields.get(name)?.error ?? null;
  }

  /** Runs one field's rules and shows the result. */
  checkField(name: Name): boolean {
    return this._fields.get(name)?.validate() ?? true;
  }

  /** Checks the fields in order; the first failing one shows its error and is brought into view. */
  protected checkInOrder(names: readonly Name[]): boolean {
    for (const name of names) {
      if (this.checkField(name)) continue;
      this.deps.scrollTo(name);
      return false;
    }
    return true;
  }

  /** Where it is asked, the country of birth must be chosen. */
  protected checkBirthCountry(): boolean {
    if (!this.showBirthCountry || this.birthCountry) return true;
    this.birthCountryMissing = true;
    this.notifyListeners();
    this.deps.scrollTo('birthCountry');
    return false;
  }

  override dispose(): void {
    this._form.dispose();
    super.dispose();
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
    this.trackBasicInfoClick(ClickName.next, false, failReasonOf(error));
    if (!this.disposed) this.deps.services.showFailure(error);
    return false;
  }
}
