/*
 * Shows the rows of one board and one period, from loading to a scrolling list. An owned rows
 * object fetches the board and reports a failure by toast; its state decides between the loading
 * sign, the no-data view and the list. A tap on a row pushes the home page that the caller's
 * builder makes for that investor.
 */
import { useEffect } from 'react';
import { TAZULoading } from '@/component/tazu_loading';
import { TAZUNoDataWidget } from '@/component/tazu_no_data';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { usePreloadedRows, VirtualList } from '@/component/virtual_rows';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { NavigatorUtil } from '@/util/navigator_util';
import { showToast } from '@/service/tazu_toast_service';
import { boardRows, fetchBoard, valueTone, type TimeFrameType } from './top10_board';
import { ProfitRankingItem } from './profit_ranking_item';
import type { UserHomeBuilder } from './user_home_builder';

/**
 * Must match the fixed height of 70 that ProfitRankingItem sets on itself, since the list uses
 * this number as its size estimate.
 */
const RANKING_ROW_HEIGHT = 70;

/** One period of a board: loads once when first shown and keeps its rows. */
export function CommunityTop10InvestorsContentPage({ timeFrameType, uniqId, userHome }: { timeFrameType: TimeFrameType; uniqId: string; userHome: UserHomeBuilder }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  usePreloadedRows();
  // The fetch and the toast are passed in, which lets the tests run the same rows with their own
  // functions.
  const rows = useOwned(() => boardRows(uniqId, timeFrameType, fetchBoard, showToast));
  // Runs after the first render and again only if the rows object is replaced; a plain re-render
  // does not ask the server again.
  useEffect(() => {
    void rows.load();
  }, [rows]);
  const { state } = rows;
  const className = 'tazu-top10-tab';
  const style = { height: '100%', background: theme.backgroundColor.css };
  // Idle counts as loading because the first render comes before the effect starts the load. A
  // failed load and an empty board share the no-data view. Past this check the board has at least
  // one row.
  if (state.kind === 'idle' || state.kind === 'loading' || state.kind === 'failed' || state.value.length === 0)
    return (
      <div className={className} data-type={timeFrameType} style={style}>
        {state.kind === 'idle' || state.kind === 'loading' ? <TAZULoading /> : <TAZUNoDataWidget />}
      </div>
    );
  const board = state.value;
  const tones = { positive: theme.getPositiveColor(), negative: theme.getNegativeColor(), normal: theme.mainTextColor };
  return (
    <div className={className} data-type={timeFrameType} style={style}>
      <VirtualList
        style={{ height: '100%' }}
        rows={{
          count: board.length,
          // The position serves as key because an investor id can be null; the rows are not
          // reordered here once loaded.
          keyOf: (index) => index,
          estimateSize: () => RANKING_ROW_HEIGHT,
          gap: 5,
          render: (index) => {
            // The index counts from 0 and is also the rank: the item shows index + 1.
            const row = board[index];
            return (
              <ProfitRankingItem
                index={index}
                nickName={row.nickName}
                avatarUrl={row.avatarUrl}
                value={row.value}
                desc={row.desc}
                valueColor={tones[valueTone(row.colorCode)]}
                onTap={() => {
                  // A row without an investor has no home to open.
                  if (row.cUserId !== null) void NavigatorUtil.push(navigator, userHome(String(row.cUserId), { fromHost: false, orderNumber: row.orderNumber ?? undefined }));
                }}
              />
            );
          },
        }}
      />
    </div>
  );
}
