/*
 * Holds the two pieces that show a saved contact: its read-only rows and the link that withdraws
 * it. The rows follow from the contact's type, and the link runs the caller's action only after
 * the host's confirmation.
 */
import { useMemo, useRef } from 'react';
import { TAZUDynamicGrid } from '@/component/tazu_dynamic_grid_card';
import { useComponentTheme } from '@/component/use_component_theme';
import { TrustedContactType } from '@/model/customer_enums';
import type { TrustedContact } from '@/model/trusted_contact';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { Pair } from '@/util/pair';
import { TAZUi10n } from '@/util/tazu_i10n';
import { confirmWithdraw } from '../state/trusted_contact_flow';

/**
 * Three rows are common to all types, then the type adds its own: a phone contact gets 3 + 2 = 5
 * rows, an email contact 3 + 1 = 4.
 */
function contactPairs(contact: TrustedContact): Pair<string, string>[] {
  // A null value becomes an empty string, so its row stays with a blank value.
  const pair = (key: string, value: string | null) => new Pair(TAZUi10n.string0(key), value ?? '');
  const pairs = [
    pair('js_trustedContactPersonFirstName', contact.firstName),
    pair('js_trustedContactPersonLastName', contact.lastName),
    pair('js_trustedContactPernsonContactType', contact.contactTypeDesc),
  ];
  if (contact.contactType === TrustedContactType.phone) {
    pairs.push(pair('js_trustedContactPersonPhoneType', contact.phoneTypeDesc), pair('js_trustedContactPersonPhone', contact.phoneNumberDesc));
  } else if (contact.contactType === TrustedContactType.email) {
    pairs.push(pair('js_trustedContactPersonEmail', contact.emailAddress));
  } else {
    // Takes every type other than phone and email, so a newly added type would show as an address
    // until it gets its own branch.
    pairs.push(pair('js_fullAddress', contact.streetAddress));
  }
  return pairs;
}

/** The saved contact, read-only; nothing for a contact without a type. */
export function TrustedContactView({ contact }: { contact: TrustedContact }) {
  const theme = useComponentTheme();
  // Recomputed only for a new contact object; changing the fields of the same object would leave
  // the old rows on screen.
  const pairs = useMemo(() => (contact.contactType ? contactPairs(contact) : []), [contact]);
  if (pairs.length === 0) return null;
  return (
    <div className="tc-contact-view" style={{ backgroundColor: theme.nc03Color.css, padding: '8px 0' }}>
      <TAZUDynamicGrid pairs={pairs} />
    </div>
  );
}

/** The withdraw link: asks the host to confirm, then runs the action. */
export function WithdrawButton({ busy, onWithdraw }: { busy: boolean; onWithdraw: () => void }) {
  const theme = useComponentTheme();
  const manager = useManager();
  // One confirmation at a time: a second tap while the host asks opens no second dialog.
  const asking = useRef(false);
  const tap = () => {
    // The button is marked with aria-disabled alone, which does not stop clicks, so a busy tap has
    // to be turned away here.
    if (busy || asking.current) return;
    asking.current = true;
    void confirmWithdraw(manager)
      .then((confirmed) => confirmed && onWithdraw())
      .catch(reportUncaught)
      .finally(() => (asking.current = false));
  };
  return (
    <button
      type="button"
      className="tc-withdraw"
      aria-disabled={busy}
      onClick={tap}
      style={{
        width: '100%',
        height: 44,
        flex: 'none',
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        fontSize: scaledFontSize(13),
        color: theme.getStyleColorThemed('primaryColor').css,
      }}
    >
      {TAZUi10n.string0('js_withdrawTheAuthorization')}
    </button>
  );
}
