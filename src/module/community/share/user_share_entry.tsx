/*
 * Turns raw share data into the user card, or into a page with a message when the data cannot be
 * read. The data is parsed first, and the outcome alone decides which of the two pages is
 * rendered. The message page has its own app bar with a close button, so the user can still leave
 * it.
 */
import { TAZUAppbar, LeftItemStyle } from '@/component/tazu_appbar';
import { useComponentTheme } from '@/component/use_component_theme';
import { S } from '@/generated/l10n';
import type { Json } from '@/platform/json';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { popOrCloseHostPage } from '@/service/close_service';
import { scaledFontSize } from '@/theme/theme_css';
import { CommunityUserShareModel } from '@/module/community/model/community_user_share_model';
import { CommunityUserSharePage } from './community_user_share_page';

/**
 * Turns a parse error into undefined, so that bad data picks the other page instead of throwing
 * during render.
 */
function readShare(share: Json): CommunityUserShareModel | undefined {
  try {
    return CommunityUserShareModel.fromJson(share);
  } catch {
    return undefined;
  }
}

/** The user card from the server's "person/share" data; a page that says so when the data does not read. */
export function UserShareEntry({ share, cUserId }: { share: Json; cUserId: string }) {
  // Parsed again on each render, with no state kept: new share data shows at once, and a later
  // readable value replaces the message page.
  const model = readShare(share);
  return model ? <CommunityUserSharePage userShareModel={model} cUserId={cUserId} /> : <UnreadableShare />;
}

/**
 * Rendered as its own component, so its navigator and manager hooks run only when the message is
 * shown; the close button needs both to pop the page or close the host page.
 */
function UnreadableShare() {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.backgroundColor.css }}>
      <TAZUAppbar title={S.current.mod_share} leftItemStyle={LeftItemStyle.close} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} />
      <p role="alert" className="tazu-share-unreadable" style={{ margin: '48px 24px', textAlign: 'center', fontSize: scaledFontSize(14), color: theme.moreTextColor.css }}>
        {S.current.mod_share_card_unreadable}
      </p>
    </div>
  );
}
