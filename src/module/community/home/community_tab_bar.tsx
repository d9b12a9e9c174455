import { useComponentTheme } from '@/component/use_component_theme';
import { scaledFontSize } from '@/theme/theme_css';

/** The 44-high tab bar: an indicator under the selected label, as wide as the label. */
export function CommunityTabBar({ titles, selected, onSelect }: { titles: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  const theme = useComponentTheme();
  return (
    <div role="tablist" className="tazu-community-tabs" style={{ height: 44, flex: 'none', display: 'flex', background: theme.subBackgroundColor.css }}>
      {titles.map((title, index) => {
        const on = index === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(index)}
            style={{ flex: 1, height: 44, padding: 0, border: 0, background: 'transparent', font: 'inherit', cursor: 'pointer', display: 'flex', justifyContent: 'center', WebkitTapHighlightColor: 'transparent' }}
          >
            <span
              style={{
                height: 44,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                fontSize: scaledFontSize(13),
                color: (on ? theme.mainTextColor : theme.moreTextColor).css,
                borderBottom: `2px solid ${on ? theme.mainTextColor.css : 'transparent'}`,
              }}
            >
              {title}
            </span>
          </button>
        );
      })}
    </div>
  );
}
