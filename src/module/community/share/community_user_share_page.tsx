/*
 * Builds the card picture for a user's total return: avatar, name line, return rate and a
 * comparison with others, above a footer that carries the link to the user. The language picks the
 * background picture and the text color together, and the share frame does the preview, capture
 * and sending.
 */
import { AssetImages } from '@/asset/asset_image';
import { TazuAvatar } from '@/component/tazu_avatar';
import { useComponentTheme } from '@/component/use_component_theme';
import { S } from '@/generated/l10n';
import { colors } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import type { CommunityUserShareModel } from '@/module/community/model/community_user_share_model';
import { RateReturnText } from '@/module/community/widget/rate_return_text';
import { CARD_HEIGHT, FOOTER_HEIGHT } from './card_capture';
import { ShareBasePage } from './share_base_page';
import { ShareFooter } from './share_footer';
import { userDeepLink } from './share_link';

/** The card of one user's total return. */
export function CommunityUserSharePage({ userShareModel, cUserId }: { userShareModel: CommunityUserShareModel; cUserId: string }) {
  const theme = useComponentTheme();
  // Everything but the two Chinese codes counts as English here, so "ja" also gets the English
  // picture with white text.
  const english = theme.lang !== 'zh-TW' && theme.lang !== 'zh-CN';
  const textColor = english ? colors.white : theme.getStyleColorNoLower('SC16');
  // Null and an empty string are shown as "--"; a "0" is a real value and appears as it is.
  const beyond = userShareModel.totalReturnBeyondRate;
  // The body takes 397 - 61 = 336 pixels, leaving exactly the footer's height at the bottom of the
  // card.
  const content = (
    <>
      <div
        className="tazu-share-user"
        style={{ height: CARD_HEIGHT - FOOTER_HEIGHT, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: textColor.css, fontSize: scaledFontSize(12) }}
      >
        <TazuAvatar path={userShareModel.avatarUrl ?? ''} size={60} shape="circle" border={{ width: 2, color: colors.white }} />
        <span style={{ marginTop: 15 }}>{TAZUi10n.stringFormat1('mod_user_share_return_rate', userShareModel.nickName ?? '')}</span>
        <span style={{ marginTop: 5 }}>
          <RateReturnText rate={userShareModel.totalReturnRate} fontSize={25} normalColor={textColor} />
        </span>
        <span className="tazu-share-beyond" style={{ marginTop: 5, padding: '0 14px', textAlign: 'center' }}>
          {TAZUi10n.stringFormat1('mod_better_than_others', beyond === null || beyond === '' ? '--' : beyond)}
        </span>
      </div>
      <ShareFooter deepLink={userDeepLink(cUserId)} />
    </>
  );
  // The picture has to follow the same flag as textColor, or the text would be drawn in the color
  // meant for the other background.
  return <ShareBasePage title={S.current.mod_share} backgroundImage={english ? AssetImages.shareBgEn : AssetImages.shareBg} content={content} />;
}
