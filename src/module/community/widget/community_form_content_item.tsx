import { TAZUButton } from '@/component/tazu_button';
import { TAZUIcon } from '@/component/tazu_icon';
import { marginStyle, type EdgeInsets } from '@/component/edge_insets';
import { useComponentTheme } from '@/component/use_component_theme';
import { S } from '@/generated/l10n';
import type { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { fillNamed } from '@/util/fill_named';
import { RateReturnText } from './rate_return_text';

const INFO_ICON = 59209;
const NO_MARGIN: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface CommunityFormContentItemProps {
  title: string;
  /** Label colour; the more-text colour when absent. */
  titleColor?: Color;
  /** When present (callers pass ""), an information icon follows the label; the text itself is not shown. */
  tip?: string;
  iconOnTap?: () => void;
  /** The value is a return rate, drawn signed and coloured. */
  isHasRate?: boolean;
  content?: string;
  /** Value colour; the more-text colour when absent. */
  contentColor?: Color;
  hasUnderLine?: boolean;
  underLineMargin?: EdgeInsets;
}

/** A label and its value on one 40-high row of the community's record pages. */
export function CommunityFormContentItem({ title, titleColor, tip, iconOnTap, isHasRate = false, content, contentColor, hasUnderLine = false, underLineMargin = NO_MARGIN }: CommunityFormContentItemProps) {
  const theme = useComponentTheme();
  const valueColor = contentColor ?? theme.moreTextColor;
  return (
    <>
      <div className="tazu-form-content-item" style={{ height: 40, marginTop: 5, padding: '0 14px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span className="tazu-form-content-title" style={{ fontSize: scaledFontSize(14), color: (titleColor ?? theme.moreTextColor).css }}>
            {title}
          </span>
          {tip !== undefined && (
            <TAZUButton className="tazu-form-content-info" label={fillNamed(S.current.mod_definition_of, 'name', title)} onTap={iconOnTap}>
              <span style={{ display: 'inline-flex', margin: 5 }}>
                <TAZUIcon codePoint={INFO_ICON} size={12} color={theme.moreTextColor} />
              </span>
            </TAZUButton>
          )}
        </span>
        {isHasRate ? (
          <RateReturnText className="tazu-form-content-value" rate={content ?? ''} fontSize={14} normalColor={valueColor} />
        ) : (
          <span className="tazu-form-content-value" style={{ fontSize: scaledFontSize(14), color: valueColor.css, textAlign: 'right' }}>
            {content ?? ''}
          </span>
        )}
      </div>
      {hasUnderLine && <div className="tazu-form-content-line" style={{ height: 1, background: theme.dividerColor.css, ...marginStyle(underLineMargin) }} />}
    </>
  );
}
