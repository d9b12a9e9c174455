/*
 * Checks the resident-type rule and the behaviour of `CitizenshipPageModel` on Next. `setup` joins
 * a real `OpenAccountProvider` with a fake lookup, fake services and a fake navigation, and builds
 * them anew for each use. The tests make choices, call `next()` and then compare the route, the
 * tracked click and the stored draft.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { OutcomeException } from '@/exception/outcome_exception';
import { AccountAllField } from '@/model/account_all_field';
import { IDType, ResidentType } from '@/model/account_enums';
import { CountryModel } from '@/model/country_model';
import { OpenAccountProvider, type OpenAccountSource } from '@/provider/open_account_provider';
import { CitizenshipPageModel } from './citizenship_page_model';
import { buildResidentType } from './resident_type_rule';

/**
 * Supplies no saved application and no countries, so what the store holds comes from the test.
 */
const noServer: OpenAccountSource = { getAllField: async () => null, getBirthCountryList: async () => [] };

const USA = new CountryModel('USA', 'United States');
const CAN = new CountryModel('CAN', 'Canada');
const DEU = new CountryModel('DEU', 'Germany');

function setup(reply: () => Promise<JsonMap>) {
  const store = new OpenAccountProvider(noServer);
  store.accountAllField = new AccountAllField();
  const services = { recordEvent: vi.fn(), trackClick: vi.fn(), showFailure: vi.fn() };
  const go = vi.fn();
  // Wrapping `reply` lets a test pick the answer or the rejection and still inspect the query that
  // was sent.
  const getIdDocs = vi.fn(reply);
  const model = new CitizenshipPageModel({ store, loadDraft: async () => undefined, getIdDocs, services, go });
  return { store, services, go, getIdDocs, model };
}

describe('resident type', () => {
  // A citizenship without a code gives null even beside a residence. US citizenship decides alone,
  // here with Canada as residence. The box matters only for others living in the USA: CAN in USA
  // gives `USA` when ticked and `liveUSA` when not, while CAN in DEU with the box ticked is still
  // `notLiveUSA`.
  it.each([
    [null, null, false, null],
    [new CountryModel(null, 'no code'), USA, true, null],
    [USA, CAN, true, ResidentType.countryUSA],
    [CAN, USA, true, ResidentType.USA],
    [CAN, USA, false, ResidentType.liveUSA],
    [CAN, DEU, true, ResidentType.notLiveUSA],
    [CAN, null, false, null],
  ])('%o living in %o (box %s) is %o', (citizenship, residence, box, expected) => {
    expect(buildResidentType(citizenship, residence, box)).toBe(expected);
  });
});

describe('citizenship Next', () => {
  // Code 1 leads to `ssn` even with 2 beside it, and `[5]` leads nowhere. `allowable` may be
  // absent, but false overrides the codes, as with `[1]`, and needs no list at all.
  it.each([
    [{ idDocs: [1, 2] }, 'ssn'],
    [{ allowable: true, idDocs: [2, 4] }, 'other'],
    [{ idDocs: [0, 2] }, 'uploadIdCard'],
    [{ idDocs: [5] }, 'notPossible'],
    [{ allowable: true, idDocs: [] }, 'notPossible'],
    [{ allowable: false, idDocs: [1] }, 'notPossible'],
    [{ allowable: false }, 'notPossible'],
  ])('the reply %o opens %s', async (reply, route) => {
    const { model, go, services, store } = setup(async () => reply);
    await model.load();
    model.chooseCitizenship(CAN);
    model.chooseResidence(DEU);
    await model.next();
    // Comparing the whole call list also proves that navigation happened exactly once.
    expect(go.mock.calls).toEqual([[route]]);
    expect(services.trackClick).toHaveBeenLastCalledWith('下一步', { citizenship_country: 'Canada', residence_country: 'Germany', is_success: true, fail_reason: '' });
    // Holds for every row, so the choice is stored even when the route is `notPossible`.
    expect(store.accountAllField?.citizenship).toBe('CAN');
  });

  it('refuses a reply without a list of codes before it saves or reports success', async () => {
    // Types are strict: the text '1' is not taken for the code 1, nor 'yes' for true. A missing
    // list is refused here because `allowable` is not false.
    const replies: JsonMap[] = [{}, { allowable: true }, { idDocs: ['1'] }, { allowable: 'yes', idDocs: [1] }];
    for (const reply of replies) {
      const { model, go, services, store } = setup(async () => reply);
      const save = vi.spyOn(store, 'saveToLocal');
      model.chooseCitizenship(USA);
      await model.next();
      expect(go).not.toHaveBeenCalled();
      expect(save).not.toHaveBeenCalled();
      expect(services.showFailure).toHaveBeenCalledTimes(1);
      // A malformed reply is tracked with an empty reason, unlike an `OutcomeException`, whose
      // message is tracked.
      expect(services.trackClick).toHaveBeenLastCalledWith('下一步', expect.objectContaining({ is_success: false, fail_reason: '' }));
      expect(model.busy).toBe(false);
    }
  });

  it('asks with the query of the class, keeps a draft for the same countries and replaces it for others', async () => {
    const { model, getIdDocs, store } = setup(async () => ({ idDocs: [1] }));
    await model.load();
    model.chooseCitizenship(CAN);
    model.chooseResidence(USA);
    model.togglePermanentResident();
    await model.next();
    expect(getIdDocs).toHaveBeenLastCalledWith({ citizenship: 'CAN', location: 'USA', isUsPermanent: 1 });
    const first = store.accountAllField!;
    first.firstName = 'Anne';
    first.idType = IDType.passport;
    await model.next();
    // Identity, not equality: Next with unchanged countries must keep the same draft object, and
    // so the name typed into it.
    expect(store.accountAllField).toBe(first);
    // A document the lookup no longer allows is dropped.
    expect(first.idType).toBeNull();
    model.chooseResidence(DEU);
    await model.next();
    // The box was ticked earlier, yet `isUsPermanent` is left out now that the residence is not
    // the USA.
    expect(getIdDocs).toHaveBeenLastCalledWith({ citizenship: 'CAN', location: 'DEU' });
    expect(store.accountAllField).not.toBe(first);
    expect(store.accountAllField?.role).toBe(ResidentType.notLiveUSA);
    expect(store.accountAllField?.firstName).toBeNull();
  });

  it('a refused lookup reports its message and ends busy; a missing choice never asks', async () => {
    const failure = new OutcomeException('Service is busy', 'E50000');
    const { model, services, getIdDocs } = setup(() => Promise.reject(failure));
    // Missing choices surface one at a time: first the citizenship, then, once that is set, the
    // residence.
    await model.next();
    expect(model.citizenshipMissing).toBe(true);
    model.chooseCitizenship(CAN);
    await model.next();
    expect(model.residenceMissing).toBe(true);
    expect(getIdDocs).not.toHaveBeenCalled();
    model.chooseResidence(USA);
    // Left unawaited so that `busy` can be seen during the lookup; `next()` must set it before its
    // first await.
    const pending = model.next();
    expect(model.busy).toBe(true);
    await pending;
    expect(model.busy).toBe(false);
    expect(services.showFailure).toHaveBeenCalledWith(failure);
    expect(services.trackClick).toHaveBeenLastCalledWith('下一步', expect.objectContaining({ is_success: false, fail_reason: 'Service is busy' }));
  });

  it('choosing the USA as citizenship clears the residence', () => {
    const { model } = setup(async () => ({}));
    model.chooseCitizenship(CAN);
    model.chooseResidence(USA);
    expect(model.showPermanentResident).toBe(true);
    // The residence is set beforehand, since clearing it could not be seen otherwise.
    model.chooseCitizenship(USA);
    expect(model.residence).toBeNull();
    expect(model.showResidence).toBe(false);
  });

  it.each([
    ['citizenship', (model: CitizenshipPageModel) => model.chooseCitizenship(CAN)],
    ['residence', (model: CitizenshipPageModel) => model.chooseResidence(CAN)],
  ])('a %s chosen after the page is gone is not stored', (_, choose) => {
    const { store, model } = setup(async () => ({}));
    // Disposal comes before the choice, as when a chooser resolves after the page has closed;
    // neither the store nor its draft may change.
    model.dispose();
    choose(model);
    expect([store.citizenship, store.residence, store.accountAllField?.citizenship ?? null]).toEqual([null, null, null]);
  });
});
