/*
 * Checks the request map handed to the host, both with defaults and with explicit nulls.
 */
import { describe, expect, it } from 'vitest';
import { TAZUReq } from './tazu_req';

describe('TAZUReq.toReq', () => {
  it('sends the keys and the three headers in their order, with the defaults', () => {
    const req = new TAZUReq('api/v2/account/getFundsSourceBank', 'GET').toReq();
    // Comparing serialised text makes key order count, which an object comparison would ignore.
    expect(JSON.stringify(req)).toBe(
      '{"url":"api/v2/account/getFundsSourceBank","method":"GET","headers":{"Accept":"application/json, text/plain, */*","Accept-Language":"en","Content-Type":"application/json"},"body":"","dataType":"json"}',
    );
  });

  it('sends a given none as null, not as the default', () => {
    // Null differs from leaving the option out, which would give an empty body and `json`.
    expect(new TAZUReq('u', 'POST', { body: null, dataType: null }).toReq()).toMatchObject({ body: null, dataType: null });
  });
});
