/*
 * Confirms a finished registration and offers Done as the way on. Done either closes the host page
 * or loads the page given by entry for the new id and makes it the whole stack. The page keeps no
 * state of its own; the id and the choice between the two ways come in as props.
 */
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { AssetImages } from '@/asset/asset_image';
import { AssetPicture } from '@/component/asset_picture';
import { SubmitButton } from '@/component/submit_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { closeHostPage } from '@/service/close_service';
import { scaledFontSize } from '@/theme/theme_css';
import { NavigatorUtil } from '@/util/navigator_util';

/** After registration: Done closes the host page for the new theme, else opens the community home. */
export function CommunityRegisterSuccessPage({ cUserId, newTheme, entry }: { cUserId: string; newTheme?: number; entry: (cUserId: string) => Promise<ReactNode> }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  const done = () => {
    // Only exactly 1 closes the host page; undefined or another number leads to entry. This page
    // stays visible until entry resolves, and the false predicate then removes every route, the
    // success page included.
    if (newTheme === 1) void closeHostPage({}, manager);
    else void entry(cUserId).then((page) => NavigatorUtil.pushAndRemoveUntil(navigator, page, () => false));
  };
  return (
    <div className="tazu-register-success" style={{ minHeight: '100%', background: theme.subBackgroundColor.css, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <AssetPicture path={AssetImages.registerSuccess} width={78} height={78} />
        <h1 style={{ fontSize: scaledFontSize(30), color: theme.mainTextColor.css, margin: '16px 0 8px' }}>{S.current.mod_ugc_register_success_title}</h1>
        <p style={{ fontSize: scaledFontSize(12), color: theme.moreTextColor.css, margin: 0 }}>{S.current.mod_ugc_register_success_subtitle}</p>
      </div>
      <div style={{ padding: 16 }}>
        <SubmitButton text={S.current.mod_done} onTap={done} />
      </div>
    </div>
  );
}
