/** The statuses a person can pick, in the order a real review passes them. */
export const SIM_STATUSES = ['Ready', 'Initial', 'Incomplete', 'Pending', 'TemporarilyDeclined', 'FinallyRejected', 'Approved', 'ActionCompleted', 'Failed'] as const;
export type SimStatus = (typeof SIM_STATUSES)[number];

export interface SimVerificationHandlers {
  onStatus(status: SimStatus): void;
  onTokenExpired(): Promise<string>;
  onClose(): void;
}

/**
 * A scripted stand-in of the vendor's verification screens: a panel with one
 * button per status, one to let the access token expire, and one to close.
 */
export function renderVerificationSim(container: HTMLElement, handlers: SimVerificationHandlers): { remove: () => void } {
  const panel = document.createElement('div');
  panel.dataset.testid = 'verification-sim';
  Object.assign(panel.style, { display: 'flex', flexDirection: 'column', gap: '8px', padding: '16px', fontFamily: 'sans-serif' });
  const title = document.createElement('h2');
  title.textContent = 'Simulated identity verification';
  const state = document.createElement('p');
  state.dataset.testid = 'verification-sim-state';
  state.textContent = 'Ready';
  panel.append(title, state);
  const button = (label: string, testId: string, action: () => void): void => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.dataset.testid = testId;
    element.addEventListener('click', action);
    panel.append(element);
  };
  for (const status of SIM_STATUSES) {
    button(status, `verification-sim-${status}`, () => {
      state.textContent = status;
      handlers.onStatus(status);
    });
  }
  button('Expire access token', 'verification-sim-expire', () => {
    void handlers.onTokenExpired().then((token) => {
      state.textContent = token ? 'Token renewed' : 'Token not renewed';
    });
  });
  button('Close', 'verification-sim-close', () => handlers.onClose());
  container.append(panel);
  return { remove: () => panel.remove() };
}
