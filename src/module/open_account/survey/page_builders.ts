import type { CategoryType } from '@/model/survey/survey_enums';
import { SurveyPageViewModel } from './page_view_model';
import { ProNoProViewModel } from './pro_no_pro_view_model';
import type { StepInfo } from './step_info';
import type { PageBuildArgs, PageBuilder } from './survey_view_model_assistant';

/** Host text keys of one page kind; absent keys give absent texts. */
export interface PageTexts {
  title?: string;
  pageTitle?: string;
  pageDescription?: string;
  pageContent?: string;
}

function textsOf(args: PageBuildArgs, keys: PageTexts): Record<keyof PageTexts, string | null> {
  const read = (key: string | undefined): string | null => (key === undefined ? null : args.env.string(key));
  return {
    title: read(keys.title),
    pageTitle: read(keys.pageTitle),
    pageDescription: read(keys.pageDescription),
    pageContent: read(keys.pageContent),
  };
}

function buildPage(args: PageBuildArgs, keys: PageTexts, stepInfo: StepInfo | null, showParentQuestion = false): SurveyPageViewModel {
  return new SurveyPageViewModel(args.assistant, args.parentPage, args.scene, args.section, {
    ...textsOf(args, keys),
    stepInfo,
    parentQuestion: args.parentQuestion,
    showParentQuestion,
  });
}

/** The same page at both levels, the parent question passed through. */
export function plainBuilder(keys: PageTexts, stepInfo: StepInfo | null = null): PageBuilder {
  return (args) => buildPage(args, keys, stepInfo);
}

/** Top-level pages with their texts; pages opened by an option show that option's question instead. */
export function splitBuilder(top: PageTexts, childTitle: string, stepInfo: StepInfo | null = null): PageBuilder {
  return (args) =>
    args.parentQuestion === null ? buildPage(args, top, stepInfo) : buildPage(args, { title: childTitle }, stepInfo, true);
}

/** The market-data page; corporate sections get no description. */
export const proNonProBuilder: PageBuilder = (args) =>
  new ProNoProViewModel(args.assistant, args.parentPage, args.scene, args.section, {
    ...textsOf(args, {
      title: 'js_disclousures',
      pageDescription: args.section.isCorporate ? undefined : 'dxfeed_subscriber_identity_hint1',
      pageContent: 'js_professionalMarketData',
    }),
    parentQuestion: args.parentQuestion,
  });

export const buildersOf = (entries: ReadonlyArray<readonly [CategoryType, PageBuilder]>): ReadonlyMap<CategoryType, PageBuilder> =>
  new Map(entries);
