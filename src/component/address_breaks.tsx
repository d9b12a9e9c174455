import { Fragment, type ReactNode } from 'react';

const EMAIL = /^[^\s@]+@[^\s@]+$/;

/**
 * An e-mail address may break after its "@" and before each "." of its domain, where a
 * reader expects it; other text is returned as it is.
 */
export function withAddressBreaks(text: string): ReactNode {
  if (!EMAIL.test(text)) return text;
  const at = text.indexOf('@') + 1;
  const pieces = [text.slice(0, at), ...text.slice(at).split(/(?=\.)/)];
  return pieces.map((piece, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {piece}
    </Fragment>
  ));
}
