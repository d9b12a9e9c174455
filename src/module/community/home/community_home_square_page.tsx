import { useEffect } from 'react';
import { TAZULoading } from '@/component/tazu_loading';
import { TAZUNoDataWidget } from '@/component/tazu_no_data';
import { TazuAvatar } from '@/component/tazu_avatar';
import { useComponentTheme } from '@/component/use_component_theme';
import { ownValue, type JsonMap } from '@/platform/json';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { scaledFontSize } from '@/theme/theme_css';
import { NavigatorUtil } from '@/util/navigator_util';
import { LaterPages } from '@/module/community/route/later_pages';
import type { CommunityHomeController } from './community_home_controller';

const text = (board: JsonMap, key: string) => {
  const value = ownValue(board, key);
  return typeof value === 'string' ? value : '';
};

/** The ranking boards; a tap opens the board's top 10. */
export function CommunityHomeSquarePage({ home }: { home: CommunityHomeController }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  useEffect(() => {
    void home.loadSquare();
  }, [home]);
  if (home.squareLoading) return <TAZULoading />;
  if (home.squareList.length === 0) return <TAZUNoDataWidget />;
  return (
    <div style={{ minHeight: '100%', background: theme.backgroundColor.css, display: 'flex', flexDirection: 'column', gap: 5 }}>
      {home.squareList.map((board, index) => (
        <button
          key={index}
          type="button"
          className="tazu-square-board"
          onClick={() => void NavigatorUtil.push(navigator, LaterPages.top10({ uniqId: text(board, 'uniqId'), title: text(board, 'name') }))}
          style={{ height: 75, flex: 'none', display: 'flex', alignItems: 'center', gap: 10, padding: '0 14px', border: 0, background: theme.subBackgroundColor.css, font: 'inherit', textAlign: 'left', cursor: 'pointer' }}
        >
          <TazuAvatar path={text(board, 'picUrl')} size={40} shape="circle" />
          <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
            <span style={{ fontSize: scaledFontSize(14), color: theme.mainTextColor.css }}>{text(board, 'name')}</span>
            <span style={{ fontSize: scaledFontSize(11), color: theme.helpTextColor.css, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
              {text(board, 'desc')}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
