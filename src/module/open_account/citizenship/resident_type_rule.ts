import { ResidentType } from '@/model/account_enums';
import type { CountryModel } from '@/model/country_model';

/** The applicant's resident class from the two countries and the permanent-resident box; none while undecided. */
export function buildResidentType(citizenship: CountryModel | null, residence: CountryModel | null, permanentResident: boolean): ResidentType | null {
  if (!citizenship?.code) return null;
  if (citizenship.isUSA) return ResidentType.countryUSA;
  if (residence === null) return null;
  if (residence.isUSA) return permanentResident ? ResidentType.USA : ResidentType.liveUSA;
  return ResidentType.notLiveUSA;
}

/** Where the first allowed document sends the applicant. */
export type IdDocsRoute = 'notPossible' | 'uploadIdCard' | 'ssn' | 'other';

export function routeOfFirstDoc(first: number | undefined): IdDocsRoute {
  switch (first) {
    case 0:
      return 'uploadIdCard';
    case 1:
      return 'ssn';
    case 2:
    case 3:
    case 4:
      return 'other';
    default:
      return 'notPossible';
  }
}

/** The document lookup's reply, read before anything is acted on. */
export type IdDocsReply = { readonly allowable: false } | { readonly allowable: true; readonly idDocs: readonly number[] };

/** Null when the reply does not have the shape the journey needs. */
export function readIdDocsReply(data: Readonly<Record<string, unknown>>): IdDocsReply | null {
  const allowable = Object.hasOwn(data, 'allowable') ? data.allowable : undefined;
  if (allowable !== undefined && allowable !== null && typeof allowable !== 'boolean') return null;
  if (allowable === false) return { allowable: false };
  const docs = Object.hasOwn(data, 'idDocs') ? data.idDocs : undefined;
  if (!Array.isArray(docs) || !docs.every((code) => Number.isInteger(code))) return null;
  return { allowable: true, idDocs: docs as number[] };
}
