/*
 * Puts the phone, masked, picker, date and signature inputs on one page, together with a button
 * that opens the agreement page. Values reported by the components are kept in state as strings
 * and written into output elements, where they can be read from the DOM by their data-gallery
 * name. Phone, mask and picker values follow callbacks; the signature is read when Capture is
 * pressed, and the agreement result arrives after its page has closed.
 */
import { useRef, useState } from 'react';
import { SignatureController } from '@/component/signature/signature_controller';
import { SignaturePad } from '@/component/signature/signature_pad';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUMaskTextInputFormatter } from '@/component/tazu_mask_text_input_formatter';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { TazuPhoneInput } from '@/component/tazu_phone_input';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { SignAgreementPage } from '@/component/tazu_sign_page';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { digitsOnly } from '@/platform/text_editing';
import { GallerySection } from '@/dev/routes/component_gallery/gallery_section';

/**
 * The picker reports an index into its items and the page prints that number, not the fruit's
 * name.
 */
const FRUITS = ['Apple', 'Pear', 'Plum', 'Cherry', 'Mango', 'Kiwi'];
/**
 * Exported so that other code can use the same numbers as the frame, which spreads them into its
 * style.
 */
export const SIGNATURE_PAD_SIZE = { width: 320, height: 160 } as const;

/** Every value a test reads, written out as text. */
function Out({ name, value }: { name: string; value: string }) {
  // Breaking anywhere lets a long value without blanks, such as an image string, wrap instead of
  // widening the page.
  return (
    <output data-gallery={name} style={{ display: 'block', margin: '0 16px 8px', fontSize: 12, color: 'var(--tazu-nc07-color)', wordBreak: 'break-all' }}>
      {value}
    </output>
  );
}

export function InputGalleryPage() {
  const navigator = useNavigator();
  // This and the other text states start empty, so an output stays blank until its first callback
  // or button press.
  const [phone, setPhone] = useState('');
  const [areaCodeId, setAreaCodeId] = useState('');
  // Built once by the lazy initializer and kept for the life of the page. The input formats with
  // this very object and onChanged then reads the unmasked text from it, so a new formatter on
  // each render would lose what was typed. With the mask, 123456789 reads 123-45-6789.
  const [ssn] = useState(() => new TAZUMaskTextInputFormatter(null, '###-##-####'));
  const [ssnText, setSsnText] = useState('');
  const [picked, setPicked] = useState('');
  const [birthday, setBirthday] = useState('');
  // The ref keeps the first controller across renders, so the pad, Capture and Clear all work on
  // the same one.
  const signature = useRef(new SignatureController());
  const [image, setImage] = useState('');
  const [length, setLength] = useState('');
  const [agreement, setAgreement] = useState('');

  return (
    <div className="tazu-input-gallery" style={{ minHeight: '100%', background: 'var(--tazu-nc01-color)', paddingBottom: 40 }}>
      <TAZUAppbar title="Input gallery" />
      <GallerySection title="Phone">
        <TazuPhoneInput title="Phone" loadAreaCodes={OpenAccountApi.getAreaCodeList} onPhoneChanged={setPhone} onAreaCodeChanged={(id) => setAreaCodeId(String(id))} />
        <Out name="phone" value={phone} />
        <Out name="area-code-id" value={areaCodeId} />
      </GallerySection>
      <GallerySection title="Mask">
        <TAZUNewTextInput
          title="SSN"
          maxLines={1}
          keyboardType="number"
          showClear
          inputFormatters={[digitsOnly, ssn]}
          onChanged={() => setSsnText(ssn.getUnmaskedText())}
        />
        <Out name="ssn" value={ssnText} />
      </GallerySection>
      <GallerySection title="Pickers">
        <TAZUNewTextInput title="Fruit" isPicker pickerItems={FRUITS} selectedIndex={-1} onSelected={(index) => setPicked(String(index))} />
        <Out name="picked" value={picked} />
        <TAZUNewTextInput title="Birthday" isDatePicker onSelected={(date) => setBirthday(String(date))} />
        <Out name="birthday" value={birthday} />
      </GallerySection>
      <GallerySection title="Signature">
        <div data-gallery="signature-frame" style={{ ...SIGNATURE_PAD_SIZE, margin: '0 16px 8px', outline: '1px solid var(--tazu-nc04-color)' }}>
          <SignaturePad controller={signature.current} />
        </div>
        <div style={{ display: 'flex', gap: 12, margin: '0 16px 8px' }}>
          <button
            type="button"
            data-gallery="signature-capture"
            onClick={() => {
              // The length is read at once and rounded to one decimal, so 12.34 shows as "12.3";
              // the image follows later because getImage returns a promise.
              setLength(signature.current.signatureLength.toFixed(1));
              // A rejection is written to the same output with the prefix "error: ", so a failed
              // capture is visible there too.
              void signature.current.getImage().then(setImage, (error: unknown) => setImage(`error: ${String(error)}`));
            }}
          >
            Capture
          </button>
          <button type="button" data-gallery="signature-clear" onClick={() => signature.current.clear()}>
            Clear
          </button>
        </div>
        <Out name="signature-length" value={length} />
        <Out name="signature-image" value={image} />
      </GallerySection>
      <GallerySection title="Agreement">
        {['privacy_policy'].map((name) => (
          <button
            key={name}
            type="button"
            data-gallery={`agreement-${name}`}
            style={{ margin: '0 16px 8px' }}
            onClick={() => {
              // JSON.stringify gives undefined, not text, for undefined; the null fallback makes a
              // page closed without a result show as "null".
              void navigator.push(pageRoute(<SignAgreementPage protocolName={name} />)).then((result) => setAgreement(JSON.stringify(result ?? null)));
            }}
          >
            {name}
          </button>
        ))}
        <Out name="agreement" value={agreement} />
      </GallerySection>
    </div>
  );
}
