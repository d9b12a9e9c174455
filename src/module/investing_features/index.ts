// The investing features page, knowing nothing of the flow that shows it: the flow hands it the
// step bar's mode, the first choice and what submit and back do.
export { TazuInvestingFeaturesPage } from './tazu_investing_features_page';
export { choiceFromStore, featuresExtra, writeChoiceToStore, type TazuInvestingFeaturesState } from './investing_features_state';
