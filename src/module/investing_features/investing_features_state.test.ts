/*
 * Follows a choice from the draft store into the notifier, through a toggle, and back into the
 * store. The cases cover the defaults, the toggle that changes nothing, and the round trip.
 */
import { describe, expect, it, vi } from 'vitest';
import { CashMarginType } from '@/model/account_enums';
import { OpenAccountProvider } from '@/provider/open_account_provider';
import { choiceFromStore, TazuInvestingFeaturesNotifier, TazuInvestingFeaturesState, writeChoiceToStore } from './investing_features_state';

/**
 * Both loaders are stubbed with empty answers, so the tests read the values a new store starts
 * with.
 */
const newStore = () => new OpenAccountProvider({ getAllField: () => Promise.resolve(null), getBirthCountryList: () => Promise.resolve([]) });

describe('investing features state', () => {
  it('shows a new applicant the store defaults, also for a feature the choice lacks', () => {
    const fromStore = new TazuInvestingFeaturesNotifier(choiceFromStore(newStore())).state;
    const fromEmpty = new TazuInvestingFeaturesNotifier(new Map()).state;
    for (const state of [fromStore, fromEmpty]) {
      // Spreading the map also checks its order: choiceFromStore lists roboAdvisor last, and the
      // notifier moves it to second place.
      expect([...state.selections]).toEqual([
        ['margin', false],
        ['roboAdvisor', false],
        ['overnightTrading', true],
        ['stockLending', true],
      ]);
    }
    expect(fromStore.equals(fromEmpty)).toBe(true);
  });

  it('changes nothing when a switch is set to the value it has', () => {
    const notifier = new TazuInvestingFeaturesNotifier(new Map());
    const listener = vi.fn();
    notifier.addListener(listener);
    const before = notifier.state;
    notifier.toggleFeature('overnightTrading', true);
    // The same object, not an equal one: a toggle without effect must not replace the state.
    expect(notifier.state).toBe(before);
    notifier.toggleFeature('margin', true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.state.isEnabled('margin')).toBe(true);
    // The earlier state still reads false, because a toggle works on a copy of the map.
    expect(before.isEnabled('margin')).toBe(false);
  });

  it('writes the choice into the store and reads it back', () => {
    const store = newStore();
    const state = new TazuInvestingFeaturesState(
      new Map([
        ['margin', true],
        ['roboAdvisor', true],
        ['overnightTrading', false],
        ['stockLending', false],
      ]),
    );
    writeChoiceToStore(store, state);
    expect(store.cashMarginType).toBe(CashMarginType.margin);
    expect(store.investingFeatures.toParams()).toEqual({ margin: true, robo: true, fullyPaid: false, allTrading: false });
    // The map read back has another key order, which equals ignores.
    expect(new TazuInvestingFeaturesState(choiceFromStore(store)).equals(state)).toBe(true);
  });
});
