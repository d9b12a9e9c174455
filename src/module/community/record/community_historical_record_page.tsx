/*
 * Shows a member's historical record with a row of period chips above the result blocks. The page
 * keeps no data of its own: a controller holds the record, the selected chip and the loading flag,
 * and the page draws from them. An effect starts the first load, and later loads come from taps on
 * the chips. Failures reach the user as toasts through the callback given to the controller.
 */
import { useEffect } from 'react';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { TAZULoading } from '@/component/tazu_loading';
import { TazuAvatar } from '@/component/tazu_avatar';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwned } from '@/component/use_owned_disposal';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/platform/navigator/navigator_view';
import type { Manager } from '@/plugin/manager';
import { useManager } from '@/provider/tazu_channel';
import { scaledFontSize } from '@/theme/theme_css';
import { popOrCloseHostPage } from '@/service/close_service';
import { showToast } from '@/service/tazu_toast_service';
import { CommunityFormContentItem } from '@/module/community/widget/community_form_content_item';
import { fetchHistoricalRecord, HistoricalRecordController, periodLabels } from './historical_record_controller';
import { DistributionsBlock, SummaryBlock, TopOrdersBlock } from './record_blocks';

/** A definition text in the host's dialog; its answer is not read. */
function showInfo(manager: Manager, message: string): void {
  // Fire and forget: when there is no dialog plugin the optional call does nothing, and a rejected
  // promise is swallowed, so a tap on an info icon cannot surface an error.
  void manager
    .getDialogPlugin()
    .then((plugin) => plugin?.call({ message, buttonList: [{ text: S.current.mod_i_see, type: '2' }] }))
    .catch(() => undefined);
}

function PeriodChips({ record }: { record: HistoricalRecordController }) {
  const theme = useComponentTheme();
  const labels = periodLabels();
  // Only the unselected chips change their text colour token with the theme; the selected chip
  // uses SC1 in both.
  const idle = theme.getStyleColorNoLower(theme.isDark ? 'SC1' : 'SC4');
  return (
    <div role="tablist" className="tazu-record-periods" style={{ height: 60, padding: '0 10px', display: 'flex', alignItems: 'center', gap: 10 }}>
      {labels.map((label, index) => {
        // Selection is read from the controller, which sets it and notifies before it sends the
        // request. The tapped chip can therefore light up while the blocks below still show the
        // previous period.
        const on = index === record.selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => void record.selectPeriod(index)}
            style={{ flex: 1, minWidth: 0, height: 20, padding: 0, border: 0, borderRadius: 4, font: 'inherit', fontSize: scaledFontSize(12), cursor: 'pointer', background: (on ? theme.submitButtonColor : theme.dividerColor).css, color: (on ? theme.getStyleColorNoLower('SC1') : idle).css }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** A member's returns, order distributions and top orders over a chosen period. */
export function CommunityHistoricalRecordPage({ cUserId }: { cUserId: string }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  // The fetch function and the toast are passed in rather than imported by the controller, which
  // lets the tests replace both.
  const record = useOwned(() => new HistoricalRecordController(cUserId, fetchHistoricalRecord, showToast));
  // The dependency on the controller keeps this to one load per controller. load() does not look
  // for a request already under way, so running it on each render would send a new request each
  // time.
  useEffect(() => {
    void record.load();
  }, [record]);
  // Undefined until a load succeeds. After a failed first load the body stays null and only the
  // app bar remains.
  const shown = record.record;
  let body = null;
  // The flag starts true, turns false at the first reply and is not set again. A period change
  // thus keeps the old record and the chips in place instead of falling back to the spinner.
  if (record.loading) body = <TAZULoading />;
  else if (shown)
    body = (
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div className="tazu-record-head" style={{ display: 'flex', alignItems: 'center', padding: '10px 14px', background: theme.subBackgroundColor.css }}>
          <span style={{ marginRight: 8, display: 'flex' }}>
            <TazuAvatar path={shown.avatarUrl ?? ''} size={40} shape="circle" border={{ width: 1, color: theme.dividerColor }} />
          </span>
          <span style={{ fontSize: scaledFontSize(14), color: theme.mainTextColor.css }}>{shown.nickName ?? ''}</span>
        </div>
        <div style={{ marginTop: 5, background: theme.subBackgroundColor.css }}>
          <PeriodChips record={record} />
          {shown.periodBegin !== null && shown.periodEnd !== null && (
            <>
              <div style={{ height: 1, background: theme.dividerColor.css }} />
              <CommunityFormContentItem title={S.current.mod_period} content={`${shown.periodBegin} - ${shown.periodEnd}`} />
            </>
          )}
        </div>
        {shown.summary && <SummaryBlock summary={shown.summary} showInfo={(text) => showInfo(manager, text)} />}
        {shown.distributions && <DistributionsBlock distributions={shown.distributions} />}
        <div style={{ height: 5 }} />
        {shown.topOrders && shown.topOrders.length > 0 && <TopOrdersBlock topOrders={shown.topOrders} />}
      </div>
    );
  // The column fills the full height and the record's body takes what the app bar leaves, so the
  // blocks scroll while the bar stays put.
  return (
    <div className="tazu-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.backgroundColor.css }}>
      <TAZUAppbar title={S.current.mod_achievements} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} />
      {body}
    </div>
  );
}
