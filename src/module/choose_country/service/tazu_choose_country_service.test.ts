/*
 * Runs the country fetch against a fake host that answers for the Http plugin, so the request
 * layer and the parser take part as they are. The cases cover the path and method of each kind, an
 * outcome the server reports as failed, and data of the wrong shape.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { FakeHost } from '@/plugin/testing/fake_host';
import { TazuChooseCountryApiType as Kind } from '@/module/choose_country/model/tazu_choose_country_api_type';
import { TazuChooseCountryService } from './tazu_choose_country_service';

describe('TazuChooseCountryService.fetchCountries', () => {
  let host: FakeHost;
  // Relies on each test calling serve, which is what assigns host.
  afterEach(() => host.uninstall());

  const serve = (data: unknown) => {
    host = new FakeHost({ plugins: ['Http'] }).install();
    // Two envelopes are nested: this outer one says the plugin call worked, while data is the
    // server's own reply. An 'E0001' inside therefore arrives as a delivered reply that reports
    // failure.
    host.reply('Http', { Outcome: 'Success', Data: data as never });
    return host;
  };

  it.each([
    [Kind.all, 'api/v2/account/countryAllListNew'],
    [Kind.birthCountry, 'api/v2/account/birthCountryListNew'],
    [Kind.areaCode, 'api/v2/security/areaCodeNew'],
  ])('GETs the list of kind %s from %s and reads it', async (kind, url) => {
    serve({ Outcome: 'Success', Data: [{ code: 'cn', tel: '+86' }] });
    const list = await new TazuChooseCountryService().fetchCountries(kind);
    // The plus sign is already gone after the fetch, but the code is still lower case, since
    // normalizeCountries has not run.
    expect(list.map((e) => [e.code, e.dialCode])).toEqual([['cn', '86']]);
    expect(host.callsOf('Http').map((call) => call.args)).toMatchObject([{ url, method: 'GET' }]);
  });

  it('fails with the server message and outcome', async () => {
    serve({ Outcome: 'E0001', Message: 'busy' });
    // Turning the rejection into a value lets both the class and the fields be checked on the same
    // error.
    const failure = await new TazuChooseCountryService().fetchCountries(Kind.all).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OutcomeException);
    expect(failure).toMatchObject({ message: 'busy', outcome: 'E0001' });
  });

  it('fails with the format error of a reply of the wrong shape', async () => {
    serve({ Outcome: 'Success', Data: 3 });
    await expect(new TazuChooseCountryService().fetchCountries(Kind.all)).rejects.toThrow(
      'Country response data must be a list or map',
    );
  });
});
