import { useState, type ReactNode } from 'react';
import { Entrypoint, type PageProvider } from '@/entrypoint_registry';
import { openAccountPageProviders } from '@/module/open_account/journey/open_account_providers';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { AccountAllField } from '@/model/account_all_field';
import { CountryModel } from '@/model/country_model';
import { useOpenAccountProvider } from '@/provider/open_account_provider';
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

/** Test builds only: starts account opening at the investing features, after questionnaire part 1. */
function OpenAccountTailCheckPage() {
  const navigator = useNavigator();
  const store = useOpenAccountProvider();
  const journey = useOpenAccountJourney();
  const [assistant] = useState(() => new StandardOpenAccountPartSurveyViewModelAssistant());
  const start = () => {
    store.accountAllField = AccountAllField.fromJson(SSN_DRAFT);
    store.citizenship = new CountryModel('USA', 'United States of America');
    store.residence = store.citizenship;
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

  fromRouteParams(): ReactNode {
    return <OpenAccountTailCheckPage />;
  }

  override providerList(): readonly PageProvider[] {
    return openAccountPageProviders();
  }
}

export const openAccountTailCheckEntrypoint = new OpenAccountTailCheckEntrypoint();
