/*
 * Draws one centred, localized paragraph 90px below the top of its container, taking its text
 * colour from the current component theme.
 */
import { S } from '@/generated/l10n';
import { scaledFontSize } from '@/theme/theme_css';
import { useComponentTheme } from './use_component_theme';

/** The "no data" line of an empty list. */
export function TAZUNoDataWidget() {
  const theme = useComponentTheme();
  return (
    <p className="tazu-no-data" style={{ margin: 0, paddingTop: 90, textAlign: 'center', fontSize: scaledFontSize(14), color: theme.moreTextColor.css }}>
      {S.current.mod_no_data}
    </p>
  );
}
