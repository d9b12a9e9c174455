import { jsonBody, text } from '../body';
import { failure, ok } from '../envelope';
import { countryByAlpha3 } from '../fixtures/countries';
import type { Route } from '../types';

/** Where accounts cannot be opened for lack of a partner, though the country is not closed. */
const NO_DOCUMENT_COUNTRIES = new Set(['ATA']);

/** The identity documents accepted for a citizenship and residence, first the one the form asks for. */
export function idDocsFor(citizenship: string, location: string, isUsPermanent: boolean): { allowable: boolean; idDocs: number[] } {
  const closed = [citizenship, location].some((code) => code !== '' && countryByAlpha3(code)?.openFlag === false);
  if (closed) return { allowable: false, idDocs: [] };
  if (NO_DOCUMENT_COUNTRIES.has(citizenship) || NO_DOCUMENT_COUNTRIES.has(location)) return { allowable: true, idDocs: [] };
  if (citizenship === 'USA' || isUsPermanent) return { allowable: true, idDocs: [1, 3] };
  // The mainland ID card is read by the camera; it is first only for those who live there.
  if (citizenship === 'CHN' && location === 'CHN') return { allowable: true, idDocs: [0, 2] };
  if (location === 'USA') return { allowable: true, idDocs: [2, 3, 4] };
  return { allowable: true, idDocs: [2, 4] };
}

const idDocs: Route = (request) => {
  const citizenship = request.query.get('citizenship') ?? '';
  if (citizenship === '') return failure('E10002', 'Please choose your citizenship');
  return ok(idDocsFor(citizenship, request.query.get('location') ?? '', request.query.get('isUsPermanent') === '1'));
};

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

function isChinaIdNumber(value: string): boolean {
  if (!/^\d{17}[\dX]$/.test(value)) return false;
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(value[i]), 0);
  return '10X98765432'[sum % 11] === value[17];
}

/** Whole years from a "MM/dd/yyyy" birthday to today; null when unreadable. */
function ageOf(birthday: string): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(birthday);
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const now = new Date();
  const age = now.getFullYear() - year - (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day) ? 1 : 0);
  return age;
}

/** The identity check of both identity forms: a refusal shown as a toast, or as a dialog for a number in use. */
const validateIdCard: Route = (request) => {
  const body = jsonBody(request);
  if (!body) return failure('E00400', 'The request body is not valid JSON');
  const idNumber = text(body, 'idNumber');
  const idType = text(body, 'idType');
  const digits = idNumber.replace(/-/g, '');
  if (idNumber === '') return failure('E10003', 'Please enter the ID number');
  if (/^0+$/.test(digits)) return failure('DIALOG', 'This ID number is already used by another account. Please contact customer service.');
  if (idType === '1' && digits.startsWith('9')) return failure('E10010', 'This is an ITIN, not a Social Security Number');
  if (idType === '0' && !isChinaIdNumber(idNumber)) return failure('E10011', 'The ID number is not valid');
  if (idType !== '' && idType !== '0') {
    const age = ageOf(text(body, 'birthday'));
    if (age === null) return failure('E10012', 'Please enter your date of birth');
    if (age < 18) return failure('E10013', 'You must be at least 18 years old to open an account');
  }
  return ok('');
};

export const openAccountRoutes: Record<string, Route> = {
  'GET api/v2/account/idDocs': idDocs,
  'POST api/v2/account/validateIdCard': validateIdCard,
};
