/*
 * Renders a plain page with an app bar, the given name and optional detail lines, coloured from
 * the current theme. The one action is the app bar's left item, which leaves the page.
 */
import { TAZUAppbar } from '@/component/tazu_appbar';
import { popOrCloseHostPage } from '@/service/close_service';
import { useComponentTheme } from '@/component/use_component_theme';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';

/** Holds the place of a community page that is not built yet: names it, and leaves. */
export function CommunityStandInPage({ name, title, details = [] }: { name: string; title: string; details?: readonly string[] }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  // Leaving needs both the navigator and the manager, because popOrCloseHostPage covers popping a
  // page as well as closing the host's page.
  const manager = useManager();
  // Each detail line serves as its own React key, so the lines passed in must differ from one
  // another.
  return (
    <div className="tazu-community-stand-in" style={{ minHeight: '100%', background: theme.subBackgroundColor.css }}>
      <TAZUAppbar title={title} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} />
      <div style={{ padding: 24, textAlign: 'center', color: theme.moreTextColor.css, fontSize: scaledFontSize(14) }}>
        <p className="tazu-stand-in-name" style={{ margin: '40px 0 8px', color: theme.mainTextColor.css, fontSize: scaledFontSize(16) }}>
          {name}
        </p>
        {details.map((line) => (
          <p key={line} style={{ margin: '4px 0', wordBreak: 'break-all' }}>
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}
