import { useState, type ReactNode } from 'react';
import { Entrypoint, type PageProvider } from '@/entrypoint_registry';
import { ownValue, type JsonMap } from '@/platform/json';
import { openAccountPageProviders } from '@/module/open_account/journey/open_account_providers';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { AccountAllField } from '@/model/account_all_field';
import { CountryModel } from '@/model/country_model';
import { useOpenAccountProvider } from '@/provider/open_account_provider_context';
import { NavigatorUtil } from '@/util/navigator_util';
import { useOpenAccountJourney } from '@/module/open_account/journey/journey_context';
import { StandardOpenAccountPartSurveyViewModelAssistant } from '@/module/open_account/survey/open_account_part_assistants';

const HOME = { country: 'USA', state: 'CA', city: 'San Francisco', address: '1355 Market St Apt 4', postCode: '94103' };

/** A US citizen with an SSN whose identity and addresses are filled in: the journey from the investing features on. */
const SSN_DRAFT = {
  idType: 1,
  firstName: 'Emily',
  lastName: 'Smith',
  idNumber: '123-45-6789',
  citizenship: 'USA',
  countryOfResidence: 'USA',
  birthday: '05/17/1990',
  sex: '1',
  role: 1,
  homeAddress: HOME,
  mailAddress: HOME,
  useMailAddress: 1,
};

const HONG_KONG = { country: 'HKG', city: 'Hong Kong', address: '1 Queen\'s Road Central Flat 12A', postCode: '999077' };

/** Applicants of the tail, by the route parameter "applicant": each takes another way to the submission. */
const APPLICANTS = {
  // Submitted directly after the SSN check.
  ssn: { draft: SSN_DRAFT, citizenship: ['USA', 'United States of America'], residence: ['USA', 'United States of America'] },
  // A passport holder whose countries the verification vendor serves.
  passport: {
    draft: { ...SSN_DRAFT, idType: 2, firstName: 'Wei', lastName: 'Li', idNumber: 'E12345678', citizenship: 'CHN', countryOfResidence: 'HKG', role: 3, homeAddress: HONG_KONG, mailAddress: HONG_KONG },
    citizenship: ['CHN', "People's Republic of China"],
    residence: ['HKG', 'Hong Kong'],
  },
  // A US citizen with a driver's license, outside the vendor's countries: the documents are uploaded.
  license: { draft: { ...SSN_DRAFT, idType: 3, idNumber: 'D1234567' }, citizenship: ['USA', 'United States of America'], residence: ['USA', 'United States of America'] },
} as const;
type Applicant = keyof typeof APPLICANTS;

/** Test builds only: starts account opening at the investing features, after questionnaire part 1. */
function OpenAccountTailCheckPage({ applicant }: { applicant: Applicant }) {
  const navigator = useNavigator();
  const store = useOpenAccountProvider();
  const journey = useOpenAccountJourney();
  const [assistant] = useState(() => new StandardOpenAccountPartSurveyViewModelAssistant());
  const start = () => {
    const { draft, citizenship, residence } = APPLICANTS[applicant];
    store.accountAllField = AccountAllField.fromJson(draft);
    store.citizenship = new CountryModel(...citizenship);
    store.residence = new CountryModel(...residence);
    void NavigatorUtil.push(navigator, journey.investingFeatures(assistant, 'standard'));
  };
  return (
    <button type="button" className="tail-check-start" onClick={start}>
      Start at the investing features
    </button>
  );
}

class OpenAccountTailCheckEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'open_account_tail_check';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    const applicant = ownValue(params, 'applicant');
    return <OpenAccountTailCheckPage applicant={typeof applicant === 'string' && Object.hasOwn(APPLICANTS, applicant) ? (applicant as Applicant) : 'ssn'} />;
  }

  override providerList(): readonly PageProvider[] {
    return openAccountPageProviders();
  }
}

export const openAccountTailCheckEntrypoint = new OpenAccountTailCheckEntrypoint();
