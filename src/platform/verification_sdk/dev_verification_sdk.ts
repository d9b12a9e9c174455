/*
 * Runs a simulated verification inside a full-screen layer. Status changes from the panel go to
 * the config callbacks and are remembered, and the run ends through the layer's close button, the
 * panel or `dismiss`. The first of these removes both elements and settles the promise from
 * `launch` with the last status.
 */
import { renderVerificationSim } from '../../../host-sim/host/verification_sdk_sim';
import { openFullScreenContainer } from './full_screen_container';
import { resultOf, VerificationStatus, type VerificationSdk, type VerificationSdkConfig } from './verification_sdk';

/** Development and test builds: the simulated host's stand-in, driven by its panel. */
export function createSimVerificationSdk(config: VerificationSdkConfig): Promise<VerificationSdk> {
  let status: VerificationStatus = VerificationStatus.ready;
  let finish: (() => void) | undefined;
  let ended = false;
  return Promise.resolve({
    launch() {
      return new Promise((resolve) => {
        // `finish` is looked up at click time, because it is assigned only once the layer and
        // panel exist.
        const container = openFullScreenContainer(() => finish?.());
        const sim = renderVerificationSim(container.body, {
          onStatus(next) {
            const previous = status;
            status = next;
            config.onEvent({ eventType: 'status', payload: next });
            config.onStatusChanged(next, previous);
            if (next === VerificationStatus.actionCompleted) void config.onActionResult({ actionId: 'sim-action', answer: 'GREEN' });
          },
          onTokenExpired: () => config.onTokenExpiration(),
          onClose: () => finish?.(),
        });
        finish = () => {
          if (ended) return;
          ended = true;
          sim.remove();
          container.remove();
          // Only a last status of `failed` carries an error.
          resolve(resultOf(status, status === VerificationStatus.failed ? { type: 'simulated', message: 'Simulated failure' } : null));
        };
      });
    },
    dismiss() {
      finish?.();
    },
  });
}
