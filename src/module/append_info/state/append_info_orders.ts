import { CategoryType } from '@/model/survey/survey_enums';

// Apart from the flow's steps, so that a first page reads them without loading what comes after it.
export const APPEND_ORDER = [CategoryType.investmentPreference, CategoryType.taxNo, CategoryType.proNonPro, CategoryType.employmentInfo, CategoryType.employerInfo];
export const DISCLOSURES_ORDER = [CategoryType.proNonPro, CategoryType.employmentInfo, CategoryType.employerInfo];

/** The route value that has the disclosures follow the appended information. */
export const WITH_DISCLOSURES = '3';
