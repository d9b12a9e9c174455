/*
 * Holds the state of the visa page: a type list loaded from the server's dictionary and a form of
 * two fields that write straight into the store's draft. Changes in either part are passed on to
 * the model's own listeners. Going on requires a valid form; it then records the event, saves the
 * store and navigates.
 */
import type { JsonMap } from '@/platform/json';
import { ChangeNotifier } from '@/platform/change_notifier';
import { AccountAllField } from '@/model/account_all_field';
import { Field } from '@/model/form/field';
import { Form } from '@/model/form/form';
import { EventName } from '@/plugin/event_types';
import type { OpenAccountProvider } from '@/provider/open_account_provider';
import { Loadable } from '@/util/loadable';
import { StringExt } from '@/util/string_ext';
import type { AccountPageServices } from '@/module/open_account/journey/account_page_services';
import { IdentityRules } from '@/module/open_account/identity/identity_rules';

export interface VisaPageDeps {
  readonly store: OpenAccountProvider;
  readonly getConfigDict: () => Promise<JsonMap>;
  readonly services: AccountPageServices;
  readonly goNext: () => void;
}

/** The visa types of the server's dictionary, in its order; empty pieces stay, nothing is trimmed. */
export function visaTypesOf(dictionary: JsonMap): string[] {
  // Only the dictionary's own key counts. A missing key becomes undefined and fails the type check
  // below like any other value that is not text.
  const text = Object.hasOwn(dictionary, 'visaType') ? dictionary.visaType : undefined;
  if (typeof text !== 'string') throw new TypeError('dictionary: "visaType" is not a text');
  // "F1,,H1B" gives three entries with an empty one in the middle, and "" gives a single empty
  // entry, not an empty list.
  return text.split(',');
}

/** The visa type, from the server's dictionary, and its expiry date. */
export class VisaPageModel extends ChangeNotifier {
  readonly dictionary: Loadable<string[]>;
  private readonly _form = new Form();
  readonly visaType: Field<string | null>;
  readonly expiry: Field<string | null>;

  constructor(private readonly deps: VisaPageDeps) {
    super();
    // The accessors go through the draft getter on each call, so the field follows the store if
    // its draft is replaced.
    this.visaType = this._form.add(
      Field.bound({ get: () => this.draft.visaType, set: (v) => (this.draft.visaType = v) }, { rules: [(v) => IdentityRules.chosen(!!v, 'js_visaType')] }),
    );
    this.expiry = this._form.add(
      Field.bound(
        { get: () => this.draft.visaExpiredDate, set: (v) => (this.draft.visaExpiredDate = v) },
        { rules: [(v) => IdentityRules.chosen(!!v, 'js_visaExpireDate')] },
      ),
    );
    // Parsing happens inside the loader, so an unreadable dictionary ends as a failed load, just
    // like a failed request.
    this.dictionary = new Loadable(async () => visaTypesOf(await deps.getConfigDict()));
    this.dictionary.addListener(() => this.notifyListeners());
    this._form.addListener(() => this.notifyListeners());
  }

  get draft(): AccountAllField {
    // Reading can write: the first access without a draft stores a new one, so later answers land
    // in the object the store keeps.
    this.deps.store.accountAllField ??= new AccountAllField();
    return this.deps.store.accountAllField;
  }

  /** The spinner shows only while the dictionary loads: after a failure the fields show with the types offered so far, and no retry. */
  get loading(): boolean {
    const kind = this.dictionary.state.kind;
    return kind === 'idle' || kind === 'loading';
  }

  get visaTypes(): string[] {
    return this.dictionary.value ?? [];
  }

  /** The stored expiry as "yyyy-MM-dd", or "". */
  get expiryYmd(): string {
    return StringExt.MMddyyyy2yyyyMMdd(this.draft.visaExpiredDate ?? '');
  }

  async load(): Promise<void> {
    await this.dictionary.load();
    const state = this.dictionary.state;
    // The page may be gone by the time the load ends; a disposed model shows no failure.
    if (state.kind === 'failed' && !this.disposed) this.deps.services.showFailure(state.error);
  }

  selectVisaType(index: number): void {
    // An index outside the list becomes null, which validation then reports as not chosen.
    this.visaType.set(this.visaTypes[index] ?? null);
    this.visaType.validate();
  }

  selectExpiry(yyyyMMdd: string): void {
    // "2020-01-31" is stored as "01/31/2020"; an empty conversion becomes null and so counts as no
    // date.
    this.expiry.set(StringExt.yyyymmdd2MMddyyyy(yyyyMMdd) || null);
    this.expiry.validate();
  }

  next(): void {
    if (this._form.firstInvalid()) return;
    this.deps.services.recordEvent(EventName.provideVisa);
    // Not awaited: navigation does not wait for the save.
    void this.deps.store.saveToLocal();
    this.deps.goNext();
  }

  override dispose(): void {
    // The parts go first, as their listeners call into this notifier.
    this.dictionary.dispose();
    this._form.dispose();
    super.dispose();
  }
}
