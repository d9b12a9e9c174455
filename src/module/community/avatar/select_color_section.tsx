/*
 * Draws a wrapping row of round swatches and reports a tap as the index of its entry. It holds no
 * pick of its own: the parent passes the selected index and the error flag back in, and the ring,
 * text and outline follow from them.
 */
import { StringAddHost } from '@/component/string_add_host';
import { useComponentTheme } from '@/component/use_component_theme';
import { ownValue, type JsonMap } from '@/platform/json';
import { scaledFontSize } from '@/theme/theme_css';
import { Color } from '@/theme/color';
import { swatchColor } from './avatar_edit';

/**
 * Chooses what fills the dot: the entry's colour or its background picture. The ring uses the
 * colour in both cases.
 */
export enum SelectColorSectionStyle {
  color = 'color',
  image = 'image',
}

export interface SelectColorSectionProps {
  items: JsonMap[];
  onSelect: (index: number) => void;
  /**
   * Before a pick the config holds -1, which matches no entry, so no ring is drawn.
   */
  selectedIndex: number;
  title: string;
  /**
   * Takes the place of the title while showError is set.
   */
  errorTip: string;
  showError: boolean;
  style: SelectColorSectionStyle;
}

/** One row of swatches (skin tones or backgrounds) with a ring around the chosen one. */
export function SelectColorSection({ items, onSelect, selectedIndex, title, errorTip, showError, style }: SelectColorSectionProps) {
  const theme = useComponentTheme();
  return (
    <section className="tazu-color-section" data-style={style} style={{ margin: '20px 16px 0' }}>
      <div style={{ fontSize: scaledFontSize(14), marginBottom: 8, color: (showError ? theme.submitButtonColor : theme.moreTextColor).css }}>{showError ? errorTip : title}</div>
      <div style={{ borderRadius: 10, background: theme.dividerColor.css, outline: showError ? `1px solid ${theme.submitButtonColor.css}` : undefined, display: 'flex', flexWrap: 'wrap', gap: '15px 10px', padding: 10 }}>
        {items.map((entry, index) => {
          // The ring is this colour at alpha 0x80, about half. Unselected entries keep a
          // transparent 5px border, so the size stays put: 35 minus two borders of 5 leaves the
          // 25px dot.
          const color = swatchColor(entry);
          // Used only by the image style, which relies on entries that have this text.
          const picture = ownValue(entry, 'backGroundUrl');
          const selected = index === selectedIndex;
          return (
            <button
              key={index}
              type="button"
              className="tazu-color-entry"
              aria-pressed={selected}
              onClick={() => onSelect(index)}
              style={{ width: 35, height: 35, borderRadius: '50%', padding: 0, border: `5px solid ${selected ? Color.fromARGB(0x80, color.red, color.green, color.blue).css : 'transparent'}`, background: 'none', boxSizing: 'border-box' }}
            >
              <span
                style={{
                  display: 'block',
                  width: 25,
                  height: 25,
                  borderRadius: '50%',
                  background: style === SelectColorSectionStyle.color ? color.css : `center / cover url("${StringAddHost.addHostIfNeed(String(picture))}")`,
                }}
              />
            </button>
          );
        })}
      </div>
    </section>
  );
}
