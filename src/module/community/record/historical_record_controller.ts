import { ChangeNotifier } from '@/platform/change_notifier';
import { S } from '@/generated/l10n';
import { get, read, type ApiResult } from '@/module/community/api/community_api';
import { CommunityHistoryAchievementsModel } from './community_history_achievements_model';

/** The chips in their order; a chip's request sends its index plus one. */
export const periodLabels = () => [S.current.mod_top_timer_area_0, S.current.mod_top_timer_area_1, S.current.mod_top_timer_area_2, S.current.mod_all];

export type FetchRecord = (cUserId: string, period: string) => Promise<ApiResult<CommunityHistoryAchievementsModel>>;

export const fetchHistoricalRecord: FetchRecord = async (cUserId, period) =>
  read(await get('/api/v2/community/history/record', { cUserId, period }), (data) => CommunityHistoryAchievementsModel.fromJson(data));

/**
 * A member's record for the chosen period. A new period keeps the record on
 * screen until the newest request answers; older replies and failures change it not.
 */
export class HistoricalRecordController extends ChangeNotifier {
  record: CommunityHistoryAchievementsModel | undefined;
  selected = 0;
  loading = true;
  private _requests = 0;

  constructor(
    private readonly cUserId: string,
    private readonly fetch: FetchRecord,
    private readonly toast: (message: string) => void,
  ) {
    super();
  }

  load(): Promise<void> {
    return this._load();
  }

  /** The chosen chip again does nothing. */
  selectPeriod(index: number): Promise<void> {
    if (index === this.selected || this.disposed) return Promise.resolve();
    this.selected = index;
    this.notifyListeners();
    return this._load();
  }

  private async _load(): Promise<void> {
    const mine = ++this._requests;
    const reply = await this.fetch(this.cUserId, String(this.selected + 1));
    if (this.disposed) return;
    if (!reply.ok) this.toast(reply.message);
    this.loading = false;
    if (reply.ok && mine === this._requests) this.record = reply.data;
    this.notifyListeners();
  }
}
