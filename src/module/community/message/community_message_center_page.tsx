import { useEffect, useState } from 'react';
import { routeObserver } from '@/biz_env';
import { S } from '@/generated/l10n';
import { AssetImages } from '@/asset/asset_image';
import { AssetPicture } from '@/component/asset_picture';
import { AutoSizeText } from '@/component/auto_size_text';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUActivityIndicator } from '@/component/tazu_activity_indicator';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZURedDot, TAZURedDotType } from '@/component/tazu_red_dot';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { useNavigator, useRoute } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { popOrCloseHostPage } from '@/service/close_service';
import { showToast } from '@/service/tazu_toast_service';
import { scaledFontSize } from '@/theme/theme_css';
import { NavigatorUtil } from '@/util/navigator_util';
import { messageApi } from './message_api';
import { badgeText, CENTER_MESSAGE_TYPE, MessageCenterController } from './message_controllers';
import { MessageListView, useMessageList } from './message_list_view';
import { CommunityMessageListPage } from './community_message_list_page';

const READ_ALL_GLYPH = 59047;

const TILES = [
  { picture: AssetImages.messageCenterLike, title: () => S.current.mod_ugc_message_type_like },
  { picture: AssetImages.messageCenterFollowed, title: () => S.current.mod_ugc_message_type_followed },
  { picture: AssetImages.messageCenterCopyOrder, title: () => S.current.mod_ugc_message_type_copy_order },
] as const;

/** The three category tiles with their unread badges, read-all, and the center's own messages. */
export function CommunityMessageCenterPage() {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  const route = useRoute();
  const center = useOwned(() => new MessageCenterController(messageApi, showToast));
  const messages = useMessageList(CENTER_MESSAGE_TYPE);
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    void center.updateUnread();
    const resize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, [center]);
  useEffect(() => {
    if (!route) return;
    const aware = { didPopNext: () => void center.updateUnread() };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [center, route]);

  const readAll = async () => {
    if (await center.readAll()) void messages.refresh();
  };
  const action = (
    <span style={{ display: 'flex', width: 30, height: 44, paddingRight: 7, alignItems: 'center', justifyContent: 'center' }}>
      <TAZUActivityIndicator loading={center.isReadingAll}>
        <button type="button" className="tazu-read-all" aria-label={S.current.mod_read_all} onClick={() => void readAll()} style={{ border: 0, background: 'none', padding: 0 }}>
          <TAZUIcon codePoint={READ_ALL_GLYPH} size={15} color={theme.getStyleColorDark()} />
        </button>
      </TAZUActivityIndicator>
    </span>
  );
  return (
    <div className="tazu-message-center" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.backgroundColor.css }}>
      <TAZUAppbar title={S.current.mod_message_center} leftItemStyle={LeftItemStyle.close} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} trailingWidget={action} />
      <div style={{ display: 'flex' }}>
        {TILES.map((tile, index) => {
          const badge = badgeText(center.unreadInfos, index);
          return (
            <button
              key={tile.picture}
              type="button"
              className="tazu-message-tile"
              data-badge={badge}
              onClick={() => void NavigatorUtil.push(navigator, <CommunityMessageListPage type={String(index + 1)} />)}
              style={{ flex: 1, border: 0, padding: 0, background: theme.subBackgroundColor.css }}
            >
              <TAZURedDot x={Math.min(1, 120 / width)} y={-0.51} type={TAZURedDotType.num} text={badge} size={15} show={badge !== '0'}>
                <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '25px 4px 15px' }}>
                  <AssetPicture path={tile.picture} height={40} width={40} />
                  <span style={{ marginTop: 5, width: '100%', fontSize: scaledFontSize(12), color: theme.mainTextColor.css }}>
                    <AutoSizeText text={tile.title()} />
                  </span>
                </span>
              </TAZURedDot>
            </button>
          );
        })}
      </div>
      <div style={{ height: 3.5, flex: 'none', background: theme.backgroundColor.css }} />
      <MessageListView controller={messages} />
    </div>
  );
}
