import { S } from '@/generated/l10n';
import { Loadable } from '@/util/loadable';
import { OutcomeException } from '@/exception/outcome_exception';
import { get, read, type ApiResult } from '@/module/community/api/community_api';
import { CommunityTotalReturnTopModel } from './community_total_return_top_model';

/** The board's periods in tab order. */
export enum TimeFrameType {
  t30D = 't30D',
  t90D = 't90D',
  last1Y = 'last1Y',
}

export const TIME_FRAMES = [TimeFrameType.t30D, TimeFrameType.t90D, TimeFrameType.last1Y] as const;

const REQUEST_TYPE: Record<TimeFrameType, string> = { [TimeFrameType.t30D]: '1', [TimeFrameType.t90D]: '2', [TimeFrameType.last1Y]: '3' };

export const timeFrameRequestType = (type: TimeFrameType) => REQUEST_TYPE[type];

export const timeFrameLabels = () => [S.current.mod_top_timer_area_0, S.current.mod_top_timer_area_1, S.current.mod_top_timer_area_2];

/** The tab to open first: a route may name any number, and only 0 to 2 are tabs. */
export function initialTab(defaultIndex: number | undefined): number {
  return defaultIndex !== undefined && Number.isInteger(defaultIndex) && defaultIndex >= 0 && defaultIndex < TIME_FRAMES.length ? defaultIndex : 0;
}

export type FetchBoard = (uniqId: string, type: string) => Promise<ApiResult<CommunityTotalReturnTopModel[]>>;

export const fetchBoard: FetchBoard = async (uniqId, type) =>
  read(await get('/api/v2/community/ranking/detail', { uniqId, type }), (data) => (Array.isArray(data) ? data.map((row) => CommunityTotalReturnTopModel.fromJson(row)) : []));

/** One period's rows, loaded once; a failure is toasted and the tab shows no data. */
export function boardRows(uniqId: string, type: TimeFrameType, fetch: FetchBoard, toast: (message: string) => void): Loadable<CommunityTotalReturnTopModel[]> {
  const rows: Loadable<CommunityTotalReturnTopModel[]> = new Loadable(async () => {
    const reply = await fetch(uniqId, timeFrameRequestType(type));
    if (!reply.ok) {
      if (!rows.disposed) toast(reply.message);
      throw new OutcomeException(reply.message, reply.outcome ?? null);
    }
    return reply.data;
  });
  return rows;
}

/** The figure's colour: 1 gain, -1 loss, anything else neutral. */
export function valueTone(colorCode: number | null): 'positive' | 'negative' | 'normal' {
  if (colorCode === 1) return 'positive';
  if (colorCode === -1) return 'negative';
  return 'normal';
}
