/*
 * Renders texts and compares the markup, since the break points are elements that plain text
 * content would not show.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withAddressBreaks } from './address_breaks';

const breaks = (text: string) => render(<span>{withAddressBreaks(text)}</span>).container.firstElementChild!.innerHTML;

describe('withAddressBreaks', () => {
  // The second "@" in 'a@b@c' and the spaces in the street address fail the e-mail pattern, so
  // both stay whole.
  it.each([
    ['mei.chen@example.com', 'mei.chen@<wbr>example<wbr>.com'],
    ['li.wei@mail.example.co.uk', 'li.wei@<wbr>mail<wbr>.example<wbr>.co<wbr>.uk'],
    ['Mei Chen', 'Mei Chen'],
    ['a@b@c', 'a@b@c'],
    ['350 W 42nd St @ 9th Ave', '350 W 42nd St @ 9th Ave'],
  ])('%s', (text, html) => {
    expect(breaks(text)).toBe(html);
  });
});
