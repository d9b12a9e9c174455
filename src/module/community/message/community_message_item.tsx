import { useComponentTheme } from '@/component/use_component_theme';
import { scaledFontSize } from '@/theme/theme_css';
import { localDateText } from '@/util/date_text';
import { readUSTime } from '@/util/wall_clock';
import type { CommunityMessageModel } from '@/module/community/model/community_message_model';
import { useHostLanguageCode } from '@/module/community/use_host_language';

/** The row's time in local time; a time in another form is shown as it came. */
function timeText(createTime: string | undefined, lang: string): string {
  if (createTime === undefined) return '';
  try {
    return localDateText(readUSTime(createTime), lang);
  } catch {
    return createTime;
  }
}

/** One message: the unread dot, the title (two lines at most) and the time. */
export function CommunityMessageItem({ message, onTap }: { message: CommunityMessageModel; onTap: () => void }) {
  const theme = useComponentTheme();
  const lang = useHostLanguageCode();
  return (
    <button
      type="button"
      className="tazu-message-item"
      data-mid={message.mId ?? ''}
      data-read={message.isRead}
      onClick={onTap}
      style={{ display: 'flex', width: '100%', border: 0, padding: 0, textAlign: 'left', background: theme.subBackgroundColor.css, borderBottom: `0.5px solid ${theme.dividerColor.css}` }}
    >
      <span style={{ width: 20, flex: 'none', display: 'flex', justifyContent: 'center', paddingTop: 19 }}>
        {!message.isRead && <span className="tazu-message-dot" style={{ width: 6, height: 6, borderRadius: '50%', background: theme.redColor.css }} />}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', padding: '13px 0', maxWidth: 'calc(100% - 34px)' }}>
        <span className="tazu-message-title" style={{ fontSize: scaledFontSize(14), color: theme.mainTextColor.css, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {message.title ?? ''}
        </span>
        <span className="tazu-message-time" style={{ marginTop: 5, minHeight: 13, fontSize: scaledFontSize(11), color: theme.helpTextColor.css }}>
          {timeText(message.createTime, lang)}
        </span>
      </span>
    </button>
  );
}
