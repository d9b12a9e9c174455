/*
 * Tests the visa page's model with a real store and form, a dictionary request supplied by each
 * case and spied services. The cases follow the type list from the server's text to the picker,
 * the failures of that request, and the draft that decides whether the page may go on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { AccountAllField } from '@/model/account_all_field';
import { OpenAccountProvider, type OpenAccountSource } from '@/provider/open_account_provider';
import { VisaPageModel } from './visa_page_model';
import { captureReports } from '@/platform/testing/reports';

const noServer: OpenAccountSource = { getAllField: async () => null, getBirthCountryList: async () => [] };

function setup(dictionary: () => Promise<JsonMap>, draft = new AccountAllField()) {
  const store = new OpenAccountProvider(noServer);
  store.accountAllField = draft;
  const services = { recordEvent: vi.fn(), trackClick: vi.fn(), showFailure: vi.fn() };
  const goNext = vi.fn();
  return { model: new VisaPageModel({ store, getConfigDict: dictionary, services, goNext }), services, goNext, draft };
}

describe('visa page', () => {
  it('offers the dictionary pieces as they are, and refuses an empty one', async () => {
    const { model, goNext, draft } = setup(async () => ({ visaType: 'F1,,H1B' }));
    await model.load();
    expect(model.visaTypes).toEqual(['F1', '', 'H1B']);
    // Index 1 is the empty piece between the two commas: it can be picked, but the rule treats ""
    // as not chosen.
    model.selectVisaType(1);
    model.selectExpiry('2020-01-31');
    model.next();
    expect(model.visaType.error).not.toBeNull();
    expect(goNext).not.toHaveBeenCalled();
    model.selectVisaType(2);
    model.next();
    // The date went in as "2020-01-31" and is stored with the month first.
    expect(draft).toMatchObject({ visaType: 'H1B', visaExpiredDate: '01/31/2020' });
    expect(goNext).toHaveBeenCalledTimes(1);
  });

  // A rejected request, a value that is not text and a missing key all throw inside the loader, so
  // they end in the same failed state.
  it.each([[() => Promise.reject(new Error('offline'))], [async () => ({ visaType: 3 })], [async () => ({})]])(
    'a failed or unreadable dictionary is shown once, then the fields show without types and no retry',
    async (failing) => {
      const reports = captureReports();
      const { model, services } = setup(vi.fn(failing as () => Promise<JsonMap>));
      // Already true before the load starts, since idle counts as loading.
      expect(model.loading).toBe(true);
      await model.load();
      expect(model.dictionary.state.kind).toBe('failed');
      expect(services.showFailure).toHaveBeenCalledTimes(1);
      expect(model.loading).toBe(false);
      expect(model.visaTypes).toEqual([]);
      expect(reports).toHaveLength(1);
    },
  );

  it('goes on at once with the answers of an earlier visit, also after a failed dictionary', async () => {
    const draft = new AccountAllField();
    draft.visaType = 'L1';
    draft.visaExpiredDate = '12/31/2030';
    const reports = captureReports();
    // The form checks the draft's answers, not the offered list, so "L1" passes although no types
    // were loaded.
    const { model, goNext } = setup(() => Promise.reject(new Error('offline')), draft);
    await model.load();
    expect(model.loading).toBe(false);
    expect(model.expiryYmd).toBe('2030-12-31');
    model.next();
    expect(goNext).toHaveBeenCalledTimes(1);
    expect(reports.map(String)).toEqual(['Error: offline']);
  });
});
