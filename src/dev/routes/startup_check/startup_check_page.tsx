/*
 * Shows texts from two lookups, the generated strings and the string0 helper, and can stack copies
 * of itself. Each push adds one to depth, which appears both in the description and in an
 * attribute.
 */
import { TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUText } from '@/component/tazu_text';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useThemeProviderRead } from '@/theme/theme_context';
import { NavigatorUtil } from '@/util/navigator_util';
import { TAZUi10n } from '@/util/tazu_i10n';

/** A page of the module's own and the host's texts, with a way to push one more page. */
export function StartupCheckPage({ depth }: { depth: number }) {
  const navigator = useNavigator();
  const theme = useThemeProviderRead();
  // At depth 1 the app bar gets no left-tap handler, as no earlier page of this stack lies below;
  // from depth 2 on, a tap pops back one page.
  return (
    <div data-page-depth={depth}>
      <TAZUAppbar title={S.current.mod_message_center} leftItemOnTap={depth > 1 ? () => navigator.pop() : undefined} />
      <p data-text="mod_share">{S.current.mod_share}</p>
      <p data-text="mod_cancel">{S.current.mod_cancel}</p>
      <p data-text="js_confirm">{TAZUi10n.string0('js_confirm')}</p>
      <p data-text="onboarding_loadFail">{TAZUi10n.string0('onboarding_loadFail')}</p>
      {TAZUText.makePageDescription(theme, `depth ${depth}`)}
      <button type="button" onClick={() => void NavigatorUtil.push(navigator, <StartupCheckPage depth={depth + 1} />)}>
        push
      </button>
    </div>
  );
}
