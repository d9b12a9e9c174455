/*
 * Loads the skin and background options for one avatar and lets the user pick from them. The picks
 * are written straight into the config passed in, which the preview circle and the two sections
 * read on each render. Done first checks that config against the loaded options, then either marks
 * the section that still needs a pick or closes the pages and emits the config on the event bus.
 */
import { useCallback, useEffect, useState } from 'react';
import { S } from '@/generated/l10n';
import { preloadImages } from '@/component/preload_images';
import { StringAddHost } from '@/component/string_add_host';
import { SubmitButton } from '@/component/submit_button';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { useComponentTheme } from '@/component/use_component_theme';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { eventBus } from '@/provider/event_bus';
import { showToast } from '@/service/tazu_toast_service';
import { registerApi, type AvatarOptions } from '@/module/community/api/register_api';
import { AvatarCircle } from './avatar_circle';
import { doneCheck, optionPictures, pickBackGround, pickSkin, usableOptions } from './avatar_edit';
import type { CommunityAvatarConfig } from './community_avatar_config';
import { SelectColorSection, SelectColorSectionStyle } from './select_color_section';

/**
 * The message exists only in the failed state and the options only in the loaded one, so neither
 * can be read without checking the state first.
 */
type Load = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; options: AvatarOptions };

/** Skin tone and background of one avatar; Done leaves both avatar pages and announces the result. */
export function CommunityEditAvatarPage({ avatarConfig }: { avatarConfig: CommunityAvatarConfig }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Set only by Done, at most one at a time; a pick in a section clears that section's flag.
  const [errors, setErrors] = useState({ skin: false, backGround: false });
  // Picks change avatarConfig in place, which React does not notice. The count itself is never
  // read; raising it requests a render.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);

  // Serves both as the effect and as the retry callback. As an effect it hands back its cleanup,
  // and it runs again when another config is passed in.
  const fetchOptions = useCallback(() => {
    let shown = true;
    // Already the state on first mount; on a retry this replaces the failed state.
    setLoad({ state: 'loading' });
    void registerApi.avatarOptions(avatarConfig.id).then((result) => {
      // The toast and the preloading do not depend on the page still being shown; only the state
      // update below does.
      if (!result.ok) showToast(result.message);
      else preloadImages(optionPictures(usableOptions(result.data)).map((path) => StringAddHost.addHostIfNeed(path)));
      // The filtered lists are what is stored, so an index from a section means the same entry in
      // pickSkin and pickBackGround.
      if (shown) setLoad(result.ok ? { state: 'loaded', options: usableOptions(result.data) } : { state: 'failed', message: result.message });
    });
    // After this cleanup a late reply no longer sets state, for example when the page was left
    // during the request.
    return () => {
      shown = false;
    };
  }, [avatarConfig]);
  useEffect(fetchOptions, [fetchOptions]);

  // Undefined while loading and after a failure; the sections and the Done button are not rendered
  // then.
  const options = load.state === 'loaded' ? load.options : undefined;
  const done = () => {
    if (!options) return;
    const check = doneCheck(avatarConfig, options);
    // With neither picked, the first Done marks the skin section; after a skin is picked, the next
    // Done marks the background.
    if (check === 'skinMissing') return setErrors({ skin: true, backGround: false });
    if (check === 'backGroundMissing') return setErrors({ skin: false, backGround: true });
    if (check === 'refused') return;
    // One pop for this page and one for the avatar list it was opened from.
    navigator.pop();
    navigator.pop();
    // The zero delay moves the event to a later task, after both pops have been called and this
    // handler has returned.
    setTimeout(() => eventBus().emit('AvatarSelectCompleteEvent', { avatarConfig }), 0);
  };

  return (
    <div className="tazu-edit-avatar" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.subBackgroundColor.css }}>
      <TAZUAppbar title={S.current.mod_edit_avatar} leftItemOnTap={() => navigator.pop()} />
      <TAZURetryWrapper loading={load.state === 'loading'} failure={load.state === 'failed'} error={load.state === 'failed' ? load.message : null} retry={fetchOptions}>
        {options && (
          <>
            <div style={{ flex: 1, overflowY: 'auto', paddingTop: 20, display: 'flex', flexDirection: 'column' }}>
              <span style={{ alignSelf: 'center' }}>
                <AvatarCircle config={avatarConfig} size={150} dashed={theme.dividerColor.css} />
              </span>
              {(options.skinList?.length ?? 0) > 0 && (
                <SelectColorSection
                  items={options.skinList ?? []}
                  style={SelectColorSectionStyle.color}
                  title={S.current.mod_skin_color}
                  errorTip={S.current.mod_skin_color_err_tip}
                  selectedIndex={avatarConfig.skinIndex}
                  showError={errors.skin}
                  onSelect={(index) => {
                    setErrors((now) => ({ ...now, skin: false }));
                    // React renders after the click handler ends, so the pick is in the config by
                    // the time the preview reads it.
                    pickSkin(avatarConfig, options, index);
                    rebuild();
                  }}
                />
              )}
              {(options.backGroundList?.length ?? 0) > 0 && (
                <SelectColorSection
                  items={options.backGroundList ?? []}
                  style={SelectColorSectionStyle.image}
                  title={S.current.mod_background_color}
                  errorTip={S.current.mod_background_color_err_tip}
                  selectedIndex={avatarConfig.backGroundIndex}
                  showError={errors.backGround}
                  onSelect={(index) => {
                    // The functional update keeps the skin flag as it is.
                    setErrors((now) => ({ ...now, backGround: false }));
                    pickBackGround(avatarConfig, options, index);
                    rebuild();
                  }}
                />
              )}
            </div>
            <div style={{ padding: 16 }}>
              <SubmitButton text={S.current.mod_done} onTap={done} />
            </div>
          </>
        )}
      </TAZURetryWrapper>
    </div>
  );
}
