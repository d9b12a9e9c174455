/*
 * Lays out a dot, a subtitle and an indented description, with text styles from TAZUText. The
 * description's left padding of 20 px equals the 8 px dot plus the 12 px gap, so both texts start
 * on the same edge; change these widths together.
 */
import { TAZUText } from './tazu_text';
import { useComponentTheme } from './use_component_theme';

/** A bulleted subtitle with its description below. */
export function DetailDescriptionItem({ subtitle, description }: { subtitle: string; description: string }) {
  const theme = useComponentTheme();
  return (
    <div className="tazu-detail-item" style={{ margin: '0 12px', textAlign: 'left' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span aria-hidden style={{ width: 8, height: 8, flex: 'none', borderRadius: 4, backgroundColor: theme.getStyleColorThemed('primaryColor').css }} />
        <span style={{ width: 12, flex: 'none' }} />
        {TAZUText.makeInPageSubTitle(theme, subtitle)}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ paddingLeft: 20, paddingBottom: 24 }}>{TAZUText.makePageDescription(theme, description)}</div>
    </div>
  );
}
