import { TAZUDialog } from '@/component/tazu_dialog';
import { isJsonMap, ownValue } from '@/platform/json';
import { showDialog } from '@/platform/dialog_route';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import type { Manager } from '@/plugin/manager';

/**
 * A two-button confirmation, the cancelling button first: the host's dialog, or the module's
 * own when the host has none. True only when the second button was pressed.
 */
export async function confirmDialog(
  manager: Manager,
  navigator: NavigatorState,
  options: { title: string; message: string; cancel: string; confirm: string },
): Promise<boolean> {
  const { title, message, cancel, confirm } = options;
  const plugin = await manager.getDialogPlugin();
  if (plugin) {
    const reply = await plugin.call({
      title,
      message,
      buttonList: [
        { text: cancel, type: '1' },
        { text: confirm, type: '2' },
      ],
    });
    const data = ownValue(reply, 'Data');
    return ownValue(reply, 'Outcome') === 'Success' && isJsonMap(data) && ownValue(data, 'index') === 1;
  }
  return new Promise<boolean>((resolve) => {
    let pressed = -1;
    void showDialog(
      navigator,
      <TAZUDialog title={title} content={message} buttons={[cancel, confirm]} indexCallback={(index) => (pressed = index)} />,
      { barrierDismissible: false },
    ).then(() => resolve(pressed === 1));
  });
}
