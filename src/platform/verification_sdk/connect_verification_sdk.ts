import type { VerificationSdk, VerificationSdkConfig } from './verification_sdk';

/**
 * The vendor's web SDK in production builds; elsewhere the simulated host's
 * scripted stand-in, which production builds drop.
 */
export async function createVerificationSdk(config: VerificationSdkConfig): Promise<VerificationSdk> {
  if (import.meta.env.MODE !== 'production') {
    const { createSimVerificationSdk } = await import('./dev_verification_sdk');
    return createSimVerificationSdk(config);
  }
  const { createWebVerificationSdk } = await import('./web_sdk_binding');
  return createWebVerificationSdk(config);
}
