import { isJsonMap, ownValue, type JsonMap } from '@/platform/json';
import type { Manager } from '@/plugin/manager';
import { S } from '@/generated/l10n';
import { TAZUi10n } from '@/util/tazu_i10n';

/** The host's unfollow question; only its second button ("YES") goes on. No host dialog, no unfollow. */
export async function confirmUnfollow(manager: Pick<Manager, 'getDialogPlugin'>, nickName: string | undefined): Promise<boolean> {
  let reply: JsonMap | undefined;
  try {
    const plugin = await manager.getDialogPlugin();
    if (!plugin) return false;
    reply = await plugin.call({
      message: TAZUi10n.stringFormat1('mod_unfollow_user', nickName ?? ''),
      buttonList: [
        { text: S.current.mod_not_now, type: '1' },
        { text: S.current.mod_yes, type: '2' },
      ],
    });
  } catch {
    return false;
  }
  if (ownValue(reply, 'Outcome') !== 'Success') return false;
  const data = ownValue(reply, 'Data');
  return isJsonMap(data) && ownValue(data, 'index') === 1;
}
