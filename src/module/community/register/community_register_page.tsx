/*
 * Renders the registration form and hands its decisions to a RegisterModel built here with the
 * real API, event bus, toast and navigator calls. Input goes one way, from the elements into model
 * methods; what the model holds comes back through render values and, for the text field and the
 * button, through effects that call their ref handles. A loading view stands in for the form until
 * the account lookup has shown that there is no account. Leaving goes through the model's
 * callbacks, except for the close button, which pops or closes the page directly.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { accessibleName } from '@/component/accessible_names';
import { SignAgreementPage, type SignAgreementResult } from '@/component/tazu_sign_page';
import { preloadImages } from '@/component/preload_images';
import { ShakeWidget } from '@/component/shake_animation';
import { SubmitButton, type SubmitButtonState } from '@/component/submit_button';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZULoading } from '@/component/tazu_loading';
import { TAZUTextField, type TAZUTextFieldState } from '@/component/tazu_text_field';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { eventBus } from '@/provider/event_bus';
import { useManager } from '@/provider/tazu_channel';
import { popOrCloseHostPage } from '@/service/close_service';
import { showToast } from '@/service/tazu_toast_service';
import { scaledFontSize } from '@/theme/theme_css';
import { NavigatorUtil } from '@/util/navigator_util';
import { communityApi } from '@/module/community/api/community_api';
import { registerApi } from '@/module/community/api/register_api';
import { AvatarCircle } from '@/module/community/avatar/avatar_circle';
import { CommunitySelectAvatar } from '@/module/community/avatar/community_select_avatar';
import { RegisterModel } from './register_model';
import { CommunityRegisterSuccessPage } from './community_register_success_page';

const CLOSE_GLYPH = 59261;
const ADD_GLYPH = 59267;
/**
 * The tick button swaps this glyph and the next with the model's agreed flag.
 */
const UNTICKED_GLYPH = 59030;
const TICKED_GLYPH = 59094;
const TERMS = 'terms_and_conditions_social_trading';

/**
 * Where registration leads: the community home page, or the entry that checks
 * the account first. Their code may still have to load: the page shown stays
 * until it has.
 */
export interface RegisterDestinations {
  /**
   * Asked for when the account lookup on opening gives a non-empty id, so this customer never sees
   * the form.
   */
  home(cUserId: string): Promise<ReactNode>;
  /**
   * Asked for by the success page with the id that the registration returned, unless newTheme is
   * 1.
   */
  entry(cUserId: string): Promise<ReactNode>;
}

/** Nickname, avatar and consent for a customer without a community account. */
export function CommunityRegisterPage({ newTheme, destinations }: { newTheme?: number; destinations: RegisterDestinations }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  // The callbacks below close over the props and texts of the render that creates the model.
  const model = useOwned(
    () =>
      new RegisterModel<ReactNode>({
        api: { ...registerApi, accountCUserId: () => communityApi.accountCUserId() },
        // The same listener reference goes to on and off; a wrapper made for one of them alone
        // would leave the subscription in place.
        onAvatar: (listener) => {
          eventBus().on('AvatarSelectCompleteEvent', listener);
          return () => eventBus().off('AvatarSelectCompleteEvent', listener);
        },
        preload: preloadImages,
        toast: showToast,
        text: { selectPhoto: S.current.mod_select_photo_tip, namePlaceholder: S.current.mod_nickname_placeholder },
        homePage: destinations.home,
        // newTheme is only passed through: it decides what Done does on the success page.
        successPage: (cUserId) => <CommunityRegisterSuccessPage cUserId={cUserId} newTheme={newTheme} entry={destinations.entry} />,
        // The predicate is false for every route, so none is kept beneath the new page and Back
        // can't return to the form.
        replaceStack: (page) => NavigatorUtil.pushAndRemoveUntil(navigator, page, () => false),
        // The push result is ignored because the chosen avatar comes back as
        // AvatarSelectCompleteEvent.
        pushAvatars: (defaults) => void NavigatorUtil.push(navigator, <CommunitySelectAvatar avatarList={defaults} />),
        pushTerms: async () => {
          const result = await NavigatorUtil.push<SignAgreementResult>(navigator, <SignAgreementPage protocolName={TERMS} />);
          // Leaving the terms page without a boolean isAgree gives undefined, which the model
          // takes as "keep the tick as it is"; false would untick it.
          return result && typeof result.isAgree === 'boolean' ? result.isAgree : undefined;
        },
      }),
  );
  // These handles are null while the loading view is shown, hence the optional calls in the
  // effects.
  const field = useRef<TAZUTextFieldState>(null);
  const button = useRef<SubmitButtonState>(null);
  const input = useRef<HTMLInputElement>(null);
  const { loading, agreed, name, avatar, shakes } = model;

  // Starts the account lookup, the avatar subscription and the avatar prefetch; a second start on
  // the same model returns at once.
  useEffect(() => model.start(), [model]);
  // The field and the button are steered through their handles; the model says what they show.
  useEffect(() => field.current?.showErrorTip(model.nameMessage), [model, model.messageVersion, loading]);
  // Depends on loading too, because the button mounts only when loading ends: without it, a value
  // set earlier would never reach the new button, which renders with enabled false.
  useEffect(() => button.current?.setEnable(model.canSubmit), [model.canSubmit, loading]);
  // No loading dependency is needed here, since submitting can only turn true after a tap on a
  // mounted button. After a successful registration it stays true until the stack is replaced.
  useEffect(() => {
    if (model.submitting) button.current?.showLoading();
    else button.current?.dismissLoading();
  }, [model.submitting]);

  // Blurring also fires the input's onBlur, so the field handle hears of the lost focus before the
  // avatar page opens or the submit starts.
  const dropFocus = () => input.current?.blur();
  const openAvatars = () => {
    dropFocus();
    model.openAvatars();
  };
  // The promise is not awaited: outcomes arrive as model state, a toast or navigation. The model
  // ignores a second call while one is being sent.
  const submit = () => {
    dropFocus();
    void model.submit();
  };

  // With an existing account loading never turns false: this view stays until the home page
  // replaces the stack. A failed lookup does end it and shows the form.
  if (loading) {
    return (
      <div className="tazu-community-register" style={{ height: '100%', background: theme.subBackgroundColor.css, paddingTop: '50vh', boxSizing: 'border-box' }}>
        <TAZULoading />
      </div>
    );
  }
  // Built once and placed below either bare or inside ShakeWidget. It stays bare while shakes is
  // 0, so the row doesn't shake on first display; each later count gives a new shakeKey. The tick
  // lives in the model, so wrapping the row loses nothing.
  const terms = (
    <div className="tazu-register-terms" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: scaledFontSize(12), color: theme.mainTextColor.css }}>
      <button type="button" className="tazu-register-tick" aria-pressed={agreed} aria-label={S.current.mod_ugc_rule_name} onClick={() => model.toggleAgreed()} style={{ width: 25, height: 30, border: 0, background: 'none', padding: 0 }}>
        <TAZUIcon codePoint={agreed ? TICKED_GLYPH : UNTICKED_GLYPH} size={15} color={agreed ? theme.submitButtonColor : theme.subTextColor} />
      </button>
      {/* A flex item drops its trailing space: the text ends in one before the link. */}
      <span style={{ whiteSpace: 'pre-wrap' }}>{S.current.mod_read_and_agree}</span>
      <button type="button" className="tazu-register-terms-link" onClick={() => void model.openTerms()} style={{ border: 0, background: 'none', padding: 0, font: 'inherit', color: theme.submitButtonColor.css }}>
        {S.current.mod_ugc_rule_name}
      </button>
    </div>
  );
  // The avatar button shows the chosen picture only when it has a backGroundUrl, otherwise the add
  // glyph in a circle of the same 75 pixel size.
  return (
    <div className="tazu-community-register" style={{ minHeight: '100%', background: theme.backgroundColor.css, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
      <button type="button" className="tazu-register-close" aria-label={accessibleName('close')} onClick={() => popOrCloseHostPage(navigator, manager)} style={{ width: 44, height: 44, border: 0, background: 'none' }}>
        <TAZUIcon codePoint={CLOSE_GLYPH} size={15} color={theme.getStyleColorDark()} />
      </button>
      <h1 style={{ textAlign: 'center', fontSize: scaledFontSize(20), color: theme.mainTextColor.css, margin: '20px 16px' }}>{S.current.mod_ugc_register_title}</h1>
      <button type="button" className="tazu-register-avatar" aria-label={S.current.mod_select_avatar} onClick={openAvatars} style={{ alignSelf: 'center', border: 0, background: 'none', padding: 0 }}>
        {avatar?.backGroundUrl ? (
          <AvatarCircle config={avatar} size={75} />
        ) : (
          <span style={{ display: 'flex', width: 75, height: 75, borderRadius: '50%', border: `1px solid ${theme.helpTextColor.css}`, alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
            <TAZUIcon codePoint={ADD_GLYPH} size={25} color={theme.submitButtonColor} />
          </span>
        )}
      </button>
      <div style={{ margin: '20px 16px' }}>
        <TAZUTextField
          ref={field}
          backgroundColor={null}
          child={
            <input
              ref={input}
              className="tazu-register-name"
              aria-label={S.current.mod_nickname}
              value={name}
              placeholder={S.current.mod_nickname_placeholder}
              onChange={(event) => model.nameChanged(event.target.value)}
              onFocus={() => {
                // Must come before nameFocused: getFocus clears the message, and the rules then
                // set it again for an invalid name.
                field.current?.getFocus();
                // Raises messageVersion even if the text is unchanged, which is what makes the
                // effect call showErrorTip again.
                model.nameFocused();
              }}
              onBlur={() => field.current?.loseFocus()}
              style={{ width: '100%', border: 0, background: 'transparent', textAlign: 'center', fontSize: scaledFontSize(19), color: theme.mainTextColor.css, outline: 'none' }}
            />
          }
        />
      </div>
      <div style={{ flex: 1 }} />
      {shakes === 0 ? terms : <ShakeWidget shakeKey={String(shakes)}>{terms}</ShakeWidget>}
      <div style={{ padding: 16 }}>
        <SubmitButton ref={button} text={S.current.mod_confirm} enabled={false} onTap={submit} />
      </div>
    </div>
  );
}
