/*
 * Connects the vendor's web SDK to the module's own callbacks and result type. Creating the
 * binding loads and configures the vendor, and `launch` opens the layer and starts it there.
 * Messages update the status, error and action result held in the closure, and the first end of
 * the run, by the user, `dismiss` or a `Cancel` reaction, destroys the SDK and resolves with those
 * values.
 */
import type { IInitBuilder } from '@sumsub/websdk';
import { openFullScreenContainer } from './full_screen_container';
import {
  resultOf,
  VerificationStatus,
  type VerificationActionResult,
  type VerificationSdk,
  type VerificationSdkConfig,
} from './verification_sdk';
import { statusOfMessage, type ReviewPayload } from './web_sdk_status';

/** The vendor's entry point, as far as the module uses it; tests hand in a fake. */
export interface WebSdkModule {
  init(accessToken: string, updateAccessToken: () => Promise<string>): Pick<IInitBuilder, 'withConf' | 'withOptions' | 'on' | 'onMessage' | 'build'>;
}

/** The vendor's package stays in a chunk of its own, loaded when a run starts. */
export const loadWebSdk = async (): Promise<WebSdkModule> => (await import('@sumsub/websdk')).default;

/**
 * Reads a text field from an untyped payload; a missing payload or a value such as the number 7
 * gives null.
 */
function textAt(payload: unknown, key: string): string | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const value = (payload as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/** The production binding: the vendor's web SDK in a full-screen layer of the module page. */
export async function createWebVerificationSdk(config: VerificationSdkConfig, load: () => Promise<WebSdkModule> = loadWebSdk): Promise<VerificationSdk> {
  const vendor = await load();
  let status: VerificationStatus = VerificationStatus.ready;
  let error: { type: string; message: string } | null = null;
  let actionResult: VerificationActionResult | null = null;
  let finish: (() => void) | undefined;
  let ended = false;

  const setStatus = (next: VerificationStatus): void => {
    // Different messages can map to the same status, so a repeat is dropped here and callers hear
    // only of real changes.
    if (next === status) return;
    const previous = status;
    status = next;
    config.onStatusChanged(next, previous);
  };

  const onMessage = (type: string, payload: unknown): void => {
    config.onEvent({ eventType: type, payload });
    if (type === 'idCheck.onError') error = { type: textAt(payload, 'code') ?? 'error', message: textAt(payload, 'error') ?? '' };
    if (type === 'idCheck.onApplicantActionCompleted') {
      actionResult = { actionId: textAt(payload, 'applicantActionId'), answer: textAt(payload, 'answer') };
      // The reaction arrives after the current message is fully handled, so the status is already
      // ActionCompleted when `Cancel` ends the run.
      void config.onActionResult(actionResult).then((reaction) => {
        if (reaction === 'Cancel') finish?.();
      });
    }
    const next = statusOfMessage(type, payload as ReviewPayload | null);
    if (next) setStatus(next);
  };

  const sdk = vendor
    .init(config.accessToken, () => config.onTokenExpiration())
    .withConf({ lang: config.locale, documentDefinitions: { ...config.presetDocuments } })
    .withOptions({ addViewportTag: false, adaptIframeHeight: true, debug: false })
    .onMessage((type, payload) => onMessage(type, payload))
    .build();

  return {
    launch() {
      return new Promise((resolve) => {
        const container = openFullScreenContainer(() => finish?.());
        finish = () => {
          // Closing and dismissing can both happen; only the first may destroy the SDK and
          // resolve.
          if (ended) return;
          ended = true;
          sdk.destroy();
          container.remove();
          resolve(resultOf(status, error, actionResult));
        };
        // Comes last so that `finish` is set before the vendor starts.
        sdk.launch(container.body);
      });
    },
    dismiss() {
      finish?.();
    },
  };
}
