/*
 * Shows the default avatars three to a row and pushes the edit page for the one tapped. The rows
 * come from the caller or, when none are passed, from a request. The config is built in the click
 * handler, not while rendering, so each tap starts without picks and the edit page never writes
 * into the list's rows.
 */
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n';
import { TazuAvatar } from '@/component/tazu_avatar';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { TAZULoading } from '@/component/tazu_loading';
import { useComponentTheme } from '@/component/use_component_theme';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { showToast } from '@/service/tazu_toast_service';
import { NavigatorUtil } from '@/util/navigator_util';
import { registerApi, type DefaultAvatar } from '@/module/community/api/register_api';
import { CommunityAvatarConfig } from './community_avatar_config';
import { CommunityEditAvatarPage } from './community_edit_avatar_page';

/** The default avatars in a grid; a tap opens the editor with a fresh configuration. */
export function CommunitySelectAvatar({ avatarList }: { avatarList?: DefaultAvatar[] }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  // Undefined means not loaded yet and shows the loading view, while an empty array shows an empty
  // grid. The prop only gives the first value.
  const [list, setList] = useState<DefaultAvatar[] | undefined>(avatarList);
  useEffect(() => {
    // Any list passed in, even an empty one, makes the request unnecessary.
    if (avatarList) return;
    let shown = true;
    void registerApi.defaultAvatars().then((result) => {
      if (!result.ok) showToast(result.message);
      // A failure ends the loading view with an empty grid; the toast gives the reason.
      if (shown) setList(result.ok ? result.data : []);
    });
    // Keeps a reply that arrives after the page is gone from setting state.
    return () => {
      shown = false;
    };
  }, [avatarList]);
  return (
    <div className="tazu-select-avatar" style={{ minHeight: '100%', background: theme.subBackgroundColor.css }}>
      <TAZUAppbar title={S.current.mod_select_avatar} leftItemOnTap={() => navigator.pop()} />
      {!list ? (
        <TAZULoading />
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: 38, rowGap: 15, padding: '20px 30px' }}>
          {list.map((row) => (
            <button
              key={row.id}
              type="button"
              className="tazu-avatar-cell"
              data-avatar-id={row.id}
              onClick={() => void NavigatorUtil.push(navigator, <CommunityEditAvatarPage avatarConfig={new CommunityAvatarConfig(row.id, row.avatarUrl)} />)}
              style={{ aspectRatio: '1', border: `1px dashed ${theme.dividerColor.css}`, borderRadius: '50%', padding: 2, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <TazuAvatar path={row.avatarUrl} size={80} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
