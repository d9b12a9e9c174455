/*
 * Holds the state of the citizenship step and turns the two chosen countries into the next page of
 * account opening. The choices live in the shared store, not here, so the getters read through to
 * it and each setter writes there before notifying listeners. load() must finish before next() can
 * tell whether the countries changed, because it marks the merged countries as confirmed. next()
 * then validates, prepares the draft, asks for the allowed documents, saves, and routes on the
 * first document code.
 */
import type { JsonMap } from '@/platform/json';
import { ChangeNotifier } from '@/platform/change_notifier';
import { Loadable } from '@/util/loadable';
import { AccountAllField } from '@/model/account_all_field';
import { ResidentType } from '@/model/account_enums';
import type { CountryModel } from '@/model/country_model';
import { EventName } from '@/plugin/event_types';
import type { OpenAccountProvider } from '@/provider/open_account_provider';
import { failReasonOf, type AccountPageServices } from '@/module/open_account/journey/account_page_services';
import { buildResidentType, readIdDocsReply, routeOfFirstDoc, type IdDocsRoute } from './resident_type_rule';
import { ClickName } from '@/plugin/analytics_names';

export interface CitizenshipPageDeps {
  readonly store: OpenAccountProvider;
  /** Merges the draft into the store. */
  readonly loadDraft: () => Promise<unknown>;
  /**
   * The query carries citizenship and location in every call, and isUsPermanent: 1 only for a USA
   * citizen or a permanent resident living there.
   */
  readonly getIdDocs: (query: Record<string, string | number>) => Promise<JsonMap>;
  readonly services: AccountPageServices;
  /** Opens the page the lookup decided on. */
  readonly go: (route: IdDocsRoute) => void;
}

/** The citizenship page: the two countries, the permanent-resident box, and the document lookup of Next. */
export class CitizenshipPageModel extends ChangeNotifier {
  /** The draft merged into the store. */
  readonly draftLoad: Loadable<unknown>;
  /**
   * Set by next() when a country is absent, and cleared again by the choose methods.
   */
  citizenshipMissing = false;
  residenceMissing = false;
  permanentResident = false;
  busy = false;
  /**
   * The country codes the draft's answers belong to. They change only after a loaded draft or a
   * readable lookup reply, and next() compares against them to decide whether the draft can be
   * kept.
   */
  private _confirmedCitizenship: string | null = null;
  private _confirmedResidence: string | null = null;

  constructor(private readonly deps: CitizenshipPageDeps) {
    super();
    this.draftLoad = new Loadable(() => deps.loadDraft());
    // Passes the loader's changes on, so that listeners of this model also see loadState move.
    this.draftLoad.addListener(() => this.notifyListeners());
  }

  /** Loading until the draft is merged; idle counts as loading, since the page starts by loading. */
  get loadState(): 'loading' | 'loaded' | 'failed' {
    const { kind } = this.draftLoad.state;
    return kind === 'idle' ? 'loading' : kind;
  }

  get citizenship(): CountryModel | null {
    return this.deps.store.citizenship;
  }

  get residence(): CountryModel | null {
    return this.deps.store.residence;
  }

  /**
   * A USA citizen is not asked for a residence; next() skips that check for them too.
   */
  get showResidence(): boolean {
    return this.citizenship !== null && !this.citizenship.isUSA;
  }

  get showPermanentResident(): boolean {
    return this.showResidence && this.residence?.isUSA === true;
  }

  /**
   * The outcome is read from the loader's state after the await. A model disposed meanwhile
   * neither shows the failure nor marks countries.
   */
  async load(): Promise<void> {
    await this.draftLoad.load();
    const state = this.draftLoad.state;
    if (this.disposed) return;
    if (state.kind === 'failed') this.deps.services.showFailure(state.error);
    else if (state.kind === 'loaded') this._markCurrentCountry();
  }

  override dispose(): void {
    this.draftLoad.dispose();
    super.dispose();
  }

  chooseCitizenship(country: CountryModel): void {
    if (this.disposed) return;
    const { store } = this.deps;
    store.citizenship = country;
    if (store.accountAllField) store.accountAllField.citizenship = country.code;
    this.citizenshipMissing = false;
    this.residenceMissing = false;
    // Drops a residence picked for an earlier citizenship, so next() falls back to the citizenship
    // code as country of residence.
    if (country.isUSA) store.residence = null;
    this._updateRole();
  }

  chooseResidence(country: CountryModel): void {
    if (this.disposed) return;
    this.deps.store.residence = country;
    this.residenceMissing = false;
    this._updateRole();
  }

  /**
   * Leaves the draft's role alone; next() rebuilds it from the box before the lookup.
   */
  togglePermanentResident(): void {
    this.permanentResident = !this.permanentResident;
    this.notifyListeners();
  }

  async next(): Promise<void> {
    if (this.busy) return;
    const { store, services } = this.deps;
    const citizenship = this.citizenship;
    if (!citizenship) {
      this._trackNext(false, 'missing_citizenship');
      this.citizenshipMissing = true;
      return this.notifyListeners();
    }
    if (!citizenship.isUSA && !this.residence) {
      this._trackNext(false, 'missing_residence_country');
      this.residenceMissing = true;
      return this.notifyListeners();
    }
    services.recordEvent(EventName.provideCitizenship);
    const citizenshipCode = citizenship.code ?? null;
    const residenceCode = this.residence?.code ?? null;
    // The image paths are cleared on each valid Next, even when the countries are unchanged and
    // the rest of the draft is kept.
    if (store.accountAllField) {
      store.accountAllField.idCardImgFrontPath = null;
      store.accountAllField.idCardImgBackPath = null;
    }
    // Other countries make the earlier answers meaningless.
    if (citizenshipCode !== this._confirmedCitizenship || residenceCode !== this._confirmedResidence || !store.accountAllField) {
      store.accountAllField = new AccountAllField();
    }
    const draft = store.accountAllField;
    this.busy = true;
    this.notifyListeners();
    // Written after the possible replacement above, so the value lands in the draft that stays in
    // the store.
    draft.countryOfResidence = residenceCode ?? citizenshipCode;
    const query: Record<string, string | number> = { citizenship: citizenshipCode ?? '', location: draft.countryOfResidence ?? '' };
    // The role has to be set before the next line, which derives isUsPermanent from it.
    draft.role = buildResidentType(citizenship, this.residence, this.permanentResident);
    if (draft.role === ResidentType.countryUSA || draft.role === ResidentType.USA) query.isUsPermanent = 1;
    let data: JsonMap;
    try {
      data = await this.deps.getIdDocs(query);
    } catch (error) {
      // Both outcomes of the lookup release busy first, so Next can be pressed again after a
      // failure.
      this._lookupEnded();
      this._trackNext(false, failReasonOf(error));
      if (!this.disposed) services.showFailure(error);
      return;
    }
    this._lookupEnded();
    const reply = readIdDocsReply(data);
    // An unreadable reply saves nothing and leaves the confirmed codes as they were.
    if (!reply) {
      this._trackNext(false, '');
      if (!this.disposed) services.showFailure(new TypeError('idDocs: the reply has no list of document codes'));
      return;
    }
    store.saveCitizenship();
    this._confirmedCitizenship = citizenshipCode;
    this._confirmedResidence = residenceCode;
    void store.saveToLocal();
    this._trackNext(true, '');
    // A page that has gone still has its choice saved and tracked, but it no longer navigates.
    if (this.disposed) return;
    if (!reply.allowable || reply.idDocs.length === 0) return this.deps.go('notPossible');
    store.idDocs = [...reply.idDocs];
    // An earlier document choice survives only if it is still allowed: with idDocs [1, 2], a type
    // of value 0 is reset and one of value 2 stays.
    if (draft.idType !== null && !reply.idDocs.includes(draft.idType.value)) draft.idType = null;
    // Only the first code picks the page, so the order of the reply matters: [1, 2] goes to 'ssn',
    // [2, 1] to 'other'.
    this.deps.go(routeOfFirstDoc(reply.idDocs[0]));
  }

  /** The click of the page bar's close item. */
  trackClose(): void {
    this._trackClick(ClickName.back, true, '');
  }

  private _lookupEnded(): void {
    this.busy = false;
    this.notifyListeners();
  }

  private _updateRole(): void {
    const draft = this.deps.store.accountAllField;
    if (draft) draft.role = buildResidentType(this.citizenship, this.residence, this.permanentResident);
    this.notifyListeners();
  }

  private _markCurrentCountry(): void {
    this._confirmedCitizenship = this.citizenship?.code ?? null;
    this._confirmedResidence = this.residence?.code ?? null;
  }

  private _trackNext(isSuccess: boolean, failReason: string): void {
    this._trackClick(ClickName.next, isSuccess, failReason);
  }

  private _trackClick(clickName: string, isSuccess: boolean, failReason: string): void {
    const extra: JsonMap = {};
    const citizenshipName = this.citizenship?.name;
    // The citizenship name stands in for an absent or empty residence name; a name that is still
    // empty is left out of the event.
    const residenceName = this.residence?.name || citizenshipName;
    if (citizenshipName) extra.citizenship_country = citizenshipName;
    if (residenceName) extra.residence_country = residenceName;
    extra.is_success = isSuccess;
    extra.fail_reason = failReason;
    this.deps.services.trackClick(clickName, extra);
  }
}
