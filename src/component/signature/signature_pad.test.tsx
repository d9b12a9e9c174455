/*
 * Checks that a controller without a pad measures 0, rejects a picture request and ignores a
 * clear.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SignatureController } from './signature_controller';
import { SignaturePad } from './signature_pad';

describe('SignatureController', () => {
  it('has nothing to give before its pad is shown, and after it is gone', async () => {
    const controller = new SignatureController();
    expect(controller.signatureLength).toBe(0);
    await expect(controller.getImage()).rejects.toThrow('not shown');
    const view = render(<SignaturePad controller={controller} />);
    // Unmounting runs the pad's effect cleanup, which unbinds it, so the controller is back in its
    // initial state.
    view.unmount();
    await expect(controller.getImage()).rejects.toThrow('not shown');
    expect(() => controller.clear()).not.toThrow();
  });

});
