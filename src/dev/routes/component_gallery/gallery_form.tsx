/*
 * Shows an input body inside a 110 px frame: a keyboard avoider with auto-scroll on wraps a
 * labelled city field and a hint text, and the field carries a data-gallery mark to find it by.
 */
import { KeyboardAvoider } from '@/component/keyboard_avoider';
import { TAZUInputBody } from '@/component/tazu_input_body';
import { GalleryFrame, GallerySection } from './gallery_section';

export function GalleryForm() {
  return (
    <GallerySection title="Form body">
      <GalleryFrame height={110}>
        <TAZUInputBody>
          <KeyboardAvoider autoScroll>
            <label style={{ display: 'block', margin: 12 }}>
              City <input data-gallery="city" style={{ width: '60%' }} />
            </label>
            <p style={{ margin: 12, color: 'var(--tazu-nc07-color)' }}>A tap on empty space closes the keyboard.</p>
          </KeyboardAvoider>
        </TAZUInputBody>
      </GalleryFrame>
    </GallerySection>
  );
}
