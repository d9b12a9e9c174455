import { Entrypoint, type PageProvider } from '@/entrypoint_registry';
import { ownValue, type JsonMap } from '@/platform/json';
import { surveyFlowProviders } from '@/module/open_account/questionnaire';

/** A text parameter; any other value counts as none. */
export function textParam(params: JsonMap | undefined, key: string): string | null {
  const value = ownValue(params, key);
  return typeof value === 'string' ? value : null;
}

/** Both maintenance routes run the questionnaire engine over fresh account and user-info providers. */
export abstract class MaintenanceEntrypoint extends Entrypoint {
  override providerList(): readonly PageProvider[] {
    return surveyFlowProviders();
  }
}

