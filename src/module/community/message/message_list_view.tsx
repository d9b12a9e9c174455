import { useEffect, useState } from 'react';
import { TAZULoading } from '@/component/tazu_loading';
import { TAZUNoDataWidget } from '@/component/tazu_no_data';
import { TAZURefreshList } from '@/component/tazu_refresh_list';
import { useOwnedDisposal } from '@/component/use_owned_disposal';
import { useListenable } from '@/platform/change_notifier';
import { useManager } from '@/provider/tazu_channel';
import { showToast } from '@/service/tazu_toast_service';
import { messageApi } from './message_api';
import { CommunityMessageItem } from './community_message_item';
import { MessageListController } from './message_controllers';

/** The list controller of one message type, made once for the view and released with it. */
export function useMessageList(type: string): MessageListController {
  const manager = useManager();
  const [controller] = useState(
    () =>
      new MessageListController(type, {
        api: messageApi,
        toast: showToast,
        openScheme: (scheme) =>
          void manager
            .getSchemePlugin()
            .then((plugin) => plugin?.call({ scheme }))
            .catch(() => undefined),
      }),
  );
  useOwnedDisposal(controller.list);
  useEffect(() => {
    void controller.refresh();
  }, [controller]);
  return controller;
}

/** The rows with pull-to-refresh and load-more; the spinner until the first answer. */
export function MessageListView({ controller }: { controller: MessageListController }) {
  const list = useListenable(controller.list);
  if (!list.firstLoadDone) return <TAZULoading />;
  return (
    <TAZURefreshList className="tazu-message-list" onRefresh={() => void controller.refresh()} onLoadMore={() => controller.loadMore()} canLoadMore={list.hasMore} style={{ flex: 1 }}>
      {list.rows.length === 0 ? (
        <TAZUNoDataWidget />
      ) : (
        list.rows.map((message, index) => <CommunityMessageItem key={message.mId ?? `row-${index}`} message={message} onTap={() => void controller.open(message)} />)
      )}
    </TAZURefreshList>
  );
}
