import { S } from '@/generated/l10n';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { useComponentTheme } from '@/component/use_component_theme';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { popOrCloseHostPage } from '@/service/close_service';
import { MessageListView, useMessageList } from './message_list_view';

/** The messages of one category ("1" likes, "2" followers, "3" copied trades). */
export function CommunityMessageListPage({ type }: { type: string }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  const messages = useMessageList(type);
  return (
    <div className="tazu-message-list-page" data-type={type} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.backgroundColor.css }}>
      <TAZUAppbar title={S.current.mod_message_center} leftItemStyle={LeftItemStyle.close} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} />
      <MessageListView controller={messages} />
    </div>
  );
}
