import { useEffect, useState } from 'react';
import { useOwnedDisposal } from '@/component/use_owned_disposal';
import { useManager } from '@/provider/tazu_channel';
import { showToast } from '@/service/tazu_toast_service';
import { PagedListView } from '@/module/community/widget/paged_list_view';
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

/** A one-line message's height until it is drawn. */
const MESSAGE_ROW_ESTIMATE = 67;

/** The rows with pull-to-refresh and load-more; the spinner until the first answer. */
export function MessageListView({ controller }: { controller: MessageListController }) {
  return (
    <PagedListView
      paging={controller}
      className="tazu-message-list"
      headerWaitsForReply={false}
      keyOf={(message, index) => message.mId ?? `row-${index}`}
      rowEstimate={MESSAGE_ROW_ESTIMATE}
      renderRow={(message) => <CommunityMessageItem message={message} onTap={() => void controller.open(message)} />}
    />
  );
}
