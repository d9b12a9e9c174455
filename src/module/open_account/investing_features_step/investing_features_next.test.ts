/*
 * Checks that the step's Next pushes the following page once part 2 has loaded, and that a reply
 * landing after disposal has no visible effect. setup builds the model on a fake host, with part 2
 * supplied by each test and pushNext as a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { OpenAccountProvider } from '@/provider/open_account_provider';
import { TazuInvestingFeaturesState } from '@/module/investing_features/investing_features_state';
import type { AbsOpenAccountPartSurveyViewModelAssistant } from '@/module/open_account/survey/open_account_part_assistants';
import { FakeSurveyEnv } from '@/module/open_account/survey/testing/fake_survey_env';
import { InvestingFeaturesNextModel } from './investing_features_next';

afterEach(() => setManagerForTesting(undefined));

function setup(part2: () => Promise<void>) {
  const host = new FakeHost({ plugins: ['Toast', 'Dialog'] }).install();
  const store = new OpenAccountProvider({ getAllField: async () => null, getBirthCountryList: async () => [] });
  const assistant = { usePart2: vi.fn(part2) } as unknown as AbsOpenAccountPartSurveyViewModelAssistant;
  const pushNext = vi.fn(async () => undefined);
  const model = new InvestingFeaturesNextModel({ manager: host.manager, store, env: new FakeSurveyEnv(), assistant, pushNext });
  return { host, model, pushNext, state: new TazuInvestingFeaturesState(new Map([['margin', true]])) };
}

describe('InvestingFeaturesNextModel', () => {
  it('goes on once part 2 is loaded with the stored choice', async () => {
    const { model, pushNext, state } = setup(async () => undefined);
    await model.next(state);
    expect(pushNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['part 2', () => undefined],
    ['a refusal', () => Promise.reject(new OutcomeException('Refused', 'E1'))],
  ])('shows, tracks and pushes nothing when %s lands after the page is gone', async (_, landing) => {
    let land: () => void = () => undefined;
    // next reaches usePart2 before its first wait, so land is already replaced when the test calls
    // it. landing runs inside land, which keeps the refusal from being created before anything
    // handles it.
    const { host, model, pushNext, state } = setup(() => new Promise<void>((resolve, reject) => (land = () => void Promise.resolve(landing()).then(resolve, reject))));
    void model.next(state);
    model.dispose();
    land();
    await settle();
    expect(pushNext).not.toHaveBeenCalled();
    // PluginList calls are left out of the comparison; any other host call, such as a toast,
    // dialog or tracking, would fail the test.
    expect(host.calls.map((call) => call.method).filter((method) => method !== 'PluginList')).toEqual([]);
  });
});
