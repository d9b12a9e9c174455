/*
 * Lists the community user's settings and passes each change to PersonalSettingsController, from
 * which the page reads the profile and the switches. The two sub-pages report back in different
 * ways: the rename page returns a result through the navigator, while a chosen avatar arrives as
 * an event on the event bus. The avatar and name rows are drawn from whatever profile there is,
 * and the switches wait behind a loading sign until the notices are there.
 */
import { useEffect, type ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { TazuAvatar } from '@/component/tazu_avatar';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZULoading } from '@/component/tazu_loading';
import { TazuSwitch } from '@/component/tazu_switch';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { ownValue, type JsonMap } from '@/platform/json';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { eventBus } from '@/provider/event_bus';
import { showToast } from '@/service/tazu_toast_service';
import { scaledFontSize } from '@/theme/theme_css';
import { NavigatorUtil } from '@/util/navigator_util';
import type { AvatarSelectCompleteEvent } from '@/module/community/avatar/community_avatar_config';
import { CommunitySelectAvatar } from '@/module/community/avatar/community_select_avatar';
import { CommunityModifyNamePage } from './community_modify_name_page';
import { PersonalSettingsController, settingsApi } from './personal_settings_controller';

const CHEVRON_GLYPH = 59153;
/**
 * A missing profile, a missing key and a value that is not text all read as "", so the rows can be
 * drawn before the profile has arrived.
 */
const textOf = (profile: JsonMap | undefined, key: string) => {
  const value = ownValue(profile, key);
  return typeof value === 'string' ? value : '';
};

/** The community user's own settings: avatar, name, default sharing and the notice switches, each sent at once. */
export function CommunityPersonalInfoSettingPage({ userInfo }: { userInfo?: JsonMap }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  // The controller gets its server calls and the toast function from outside; userInfo may be
  // undefined when the opener has no profile to give.
  const settings = useOwned(() => new PersonalSettingsController(settingsApi, showToast, userInfo));
  // Starts the controller and listens for avatars for as long as the page is mounted. The listener
  // stays on while the avatar page lies on top, which is when the event is expected.
  useEffect(() => {
    void settings.start();
    // Kept in a constant because off() must be given the same function as on(); a second arrow
    // function would not match, and the old listener would go on calling the controller after the
    // page is gone.
    const onAvatar = (event: AvatarSelectCompleteEvent) => void settings.changeAvatar(event.avatarConfig);
    eventBus().on('AvatarSelectCompleteEvent', onAvatar);
    return () => eventBus().off('AvatarSelectCompleteEvent', onAvatar);
  }, [settings]);

  const chevron = <TAZUIcon codePoint={CHEVRON_GLYPH} size={15} color={theme.helpTextColor} />;
  // The switch holds no value of its own here: it shows what the controller says, and a tap just
  // reports the wish to change.
  const toggle = (value: boolean, onChanged: (value: boolean) => void) => (
    <TazuSwitch value={value} onChanged={onChanged} activeColor={theme.submitButtonColor} inactiveColor={theme.dividerColor} knobColor={theme.subBackgroundColor} />
  );
  // Builds one line of the list. Without onTap the row has no pointer cursor, as with the switch
  // rows, where the switch itself takes the tap. The underline is also written to data-underline,
  // with a left-out option counted as false.
  const row = (title: string, trailing: ReactNode, options: { underLine?: boolean; onTap?: () => void; className?: string } = {}) => (
    <div
      className={`tazu-setting-row ${options.className ?? ''}`}
      data-underline={options.underLine === true}
      onClick={options.onTap}
      style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 14px', background: theme.subBackgroundColor.css, borderBottom: options.underLine ? `0.5px solid ${theme.dividerColor.css}` : undefined, cursor: options.onTap ? 'pointer' : undefined }}
    >
      <span style={{ flex: 1, fontSize: scaledFontSize(15), color: theme.mainTextColor.css }}>{title}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>{trailing}</span>
    </div>
  );
  const header = (text: string) => <div style={{ height: 35, display: 'flex', alignItems: 'center', padding: '0 14px', fontSize: scaledFontSize(12), color: theme.helpTextColor.css }}>{text}</div>;
  // Waits until the rename page is popped. Cancel pops with no result, so nothing is reloaded.
  // After a success the result is {"nickName"}, but it serves only as a sign: the name shown comes
  // from the reloaded profile, not from the text that was typed.
  const rename = async () => {
    const result = await NavigatorUtil.push(navigator, <CommunityModifyNamePage nickName={textOf(settings.profile, 'nickName')} />);
    if (result) await settings.reloadProfile();
  };
  // Undefined means not loaded yet and shows the loading sign; an empty list would show the two
  // headers and the sharing switch without notice rows.
  const notices = settings.notices;
  // The notice rows pass their index to toggleNotice, so they must stay in the order of
  // settings.notices; sorting or filtering them here would switch the wrong one. The last row has
  // no underline: with three notices, indexes 0 and 1 get one and 2 does not. The sharing switch
  // sends its new value, while a notice is toggled by index alone.
  return (
    <div className="tazu-personal-settings" style={{ height: '100%', overflowY: 'auto', background: theme.backgroundColor.css }}>
      <TAZUAppbar title={S.current.mod_setting} leftItemOnTap={() => navigator.pop()} />
      {row(
        S.current.mod_edit_avatar,
        <>
          <TazuAvatar path={textOf(settings.profile, 'avatarUrl')} size={40} border={{ width: 1, color: theme.dividerColor }} />
          {chevron}
        </>,
        { underLine: true, className: 'tazu-setting-avatar', onTap: () => void NavigatorUtil.push(navigator, <CommunitySelectAvatar />) },
      )}
      {row(
        S.current.mod_set_nickname,
        <>
          <span className="tazu-setting-nickname" style={{ fontSize: scaledFontSize(15), color: theme.moreTextColor.css }}>
            {textOf(settings.profile, 'nickName')}
          </span>
          {chevron}
        </>,
        { className: 'tazu-setting-name', onTap: () => void rename() },
      )}
      {!notices ? (
        <TAZULoading />
      ) : (
        <>
          {header(S.current.mod_personality_setting)}
          {row(S.current.mod_default_order_share, toggle(settings.shareByDefault, (value) => void settings.setShare(value)), { className: 'tazu-setting-share' })}
          {header(S.current.mod_message_setting)}
          {notices.map((notice, index) => (
            <div key={index}>{row(notice.key, toggle(notice.value, () => void settings.toggleNotice(index)), { underLine: index < notices.length - 1, className: 'tazu-setting-notice' })}</div>
          ))}
        </>
      )}
    </div>
  );
}
