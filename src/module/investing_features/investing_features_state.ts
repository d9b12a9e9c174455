/*
 * Holds the on/off choice for the optional account features and translates it to and from the
 * draft store. A choice read with choiceFromStore seeds the notifier, which fills the gaps with
 * defaults and replaces its immutable state on each real change. The finished state then goes back
 * through writeChoiceToStore, or out as a plain object through featuresExtra. Both read it through
 * isEnabled, so a missing feature gets the same default everywhere.
 */
import { ChangeNotifier } from '@/platform/change_notifier';
import { CashMarginType } from '@/model/account_enums';
import type { OpenAccountProvider } from '@/provider/open_account_provider';

/** The optional account features, in the order the page shows them. */
export const TazuInvestingFeature = {
  margin: 'margin',
  roboAdvisor: 'roboAdvisor',
  overnightTrading: 'overnightTrading',
  stockLending: 'stockLending',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as value and as type.
 */
export type TazuInvestingFeature = (typeof TazuInvestingFeature)[keyof typeof TazuInvestingFeature];

/**
 * The page draws its switches from this list and the notifier fills its map from it; a feature
 * left out here would have no switch.
 */
export const INVESTING_FEATURE_ORDER: readonly TazuInvestingFeature[] = ['margin', 'roboAdvisor', 'overnightTrading', 'stockLending'];

/** Host text keys of each feature's title and description. */
export const TazuInvestingFeatureX: Readonly<Record<TazuInvestingFeature, { title: string; description: string }>> = {
  margin: { title: 'investing_features_margin_trading', description: 'investing_features_margin_trading_des' },
  roboAdvisor: { title: 'onboarding_accountEnhance_robo', description: 'investing_features_robo_advising_des' },
  overnightTrading: { title: 'investing_features_24h_trading', description: 'investing_features_24h_trading_des' },
  stockLending: { title: 'open_investfeatures_stockreturnprogram_title', description: 'investing_features_securities_lending_des' },
};

/** What a new draft store holds: a feature the choice lacks reads as the store would start it. */
const STORE_DEFAULTS: Readonly<Record<TazuInvestingFeature, boolean>> = {
  margin: false,
  roboAdvisor: false,
  overnightTrading: true,
  stockLending: true,
};

/**
 * May lack features: an absent key means the store default, not off.
 */
export type FeatureChoice = ReadonlyMap<TazuInvestingFeature, boolean>;

export class TazuInvestingFeaturesState {
  readonly selections: FeatureChoice;

  /**
   * Copied, so a later change to the caller's map cannot alter this state.
   */
  constructor(selections: FeatureChoice) {
    this.selections = new Map(selections);
  }

  isEnabled(feature: TazuInvestingFeature): boolean {
    // The fallback applies to a missing entry alone: a stored false for overnightTrading stays
    // false although its default is true.
    return this.selections.get(feature) ?? STORE_DEFAULTS[feature];
  }

  /**
   * Compares the stored entries, not the defaults behind them: an empty choice differs from one
   * that spells out all four defaults (size 0 against 4). With equal sizes, checking one side's
   * keys is enough.
   */
  equals(other: TazuInvestingFeaturesState): boolean {
    if (other.selections.size !== this.selections.size) return false;
    for (const [key, value] of this.selections) if (other.selections.get(key) !== value) return false;
    return true;
  }

  toString(): string {
    const entries = [...this.selections].map(([key, value]) => `TazuInvestingFeature.${key}: ${value}`).join(', ');
    return `TazuInvestingFeaturesState(selections: {${entries}})`;
  }
}

/** Owns one page's choice; a switch set to the value it has changes nothing. */
export class TazuInvestingFeaturesNotifier extends ChangeNotifier {
  private _state: TazuInvestingFeaturesState;

  constructor(initial: FeatureChoice) {
    super();
    // Walks the fixed order rather than the given map, so the state starts with all four features
    // in page order, whatever the input lacked.
    this._state = new TazuInvestingFeaturesState(new Map(INVESTING_FEATURE_ORDER.map((f) => [f, initial.get(f) ?? STORE_DEFAULTS[f]])));
  }

  get state(): TazuInvestingFeaturesState {
    return this._state;
  }

  toggleFeature(feature: TazuInvestingFeature, value: boolean): void {
    if (this._state.isEnabled(feature) === value) return;
    // A fresh map and state per change leave snapshots already handed out as they were, and give
    // listeners a new object to compare.
    const next = new Map(this._state.selections);
    next.set(feature, value);
    this._state = new TazuInvestingFeaturesState(next);
    this.notifyListeners();
  }
}

/** The choice as the draft store holds it. */
export function choiceFromStore(store: OpenAccountProvider): FeatureChoice {
  return new Map<TazuInvestingFeature, boolean>([
    ['margin', store.cashMarginType === CashMarginType.margin],
    ['overnightTrading', store.allTrading],
    ['stockLending', store.fullyPaid],
    ['roboAdvisor', store.robo],
  ]);
}

/**
 * Margin is an account type in the store, so off is written as cash; the other three are plain
 * flags.
 */
export function writeChoiceToStore(store: OpenAccountProvider, state: TazuInvestingFeaturesState): void {
  store.cashMarginType = state.isEnabled('margin') ? CashMarginType.margin : CashMarginType.cash;
  store.allTrading = state.isEnabled('overnightTrading');
  store.fullyPaid = state.isEnabled('stockLending');
  store.robo = state.isEnabled('roboAdvisor');
}

/**
 * Uses the store's names: fullyPaid carries stockLending and allTrading carries overnightTrading.
 */
export function featuresExtra(state: TazuInvestingFeaturesState) {
  return {
    margin: state.isEnabled('margin'),
    robo: state.isEnabled('roboAdvisor'),
    fullyPaid: state.isEnabled('stockLending'),
    allTrading: state.isEnabled('overnightTrading'),
  };
}
