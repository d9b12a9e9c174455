/*
 * Builds and sends the click and page-leave events of account opening. Both trackers end in
 * `send`, which puts the common parameters in front, filters the result and turns any failure into
 * false. The other static methods are pure: callers use them to prepare the `extra` of a click,
 * and none of them sends anything.
 */
import type { Json, JsonMap } from '@/platform/json';
import { ChannelGroup, EventName } from '@/plugin/event_types';
import type { Manager } from '@/plugin/manager';
import { withoutPersonalData } from './personal_data_filter';
import { SceneName } from '@/plugin/analytics_names';

const SCENE = SceneName.openAccount;

/** Keys kept by `omitBlank` even when empty: an empty reason says there was none. */
const KEPT_WHEN_EMPTY: ReadonlySet<string> = new Set(['fail_reason', 'ocr_fail_reason']);

/**
 * Click and page-leave events of the account-opening journey, on the sensors channel only,
 * with personal data removed. Sending never fails a page: every problem gives false.
 */
export class OpenAccountAnalytics {
  private constructor() {}

  static trackClickPage(manager: Manager, clickName: string, pageName: string, scene2: string, options: { extra?: JsonMap } = {}): Promise<boolean> {
    // `click_name` comes after the extra, so an extra of that name cannot replace it.
    const params: JsonMap = { ...options.extra, click_name: clickName };
    return send(manager, EventName.openAccountClickPage, pageName, scene2, params);
  }

  static trackPageLeave(manager: Manager, pageName: string, scene2: string, seconds: number): Promise<boolean> {
    return send(manager, EventName.openAccountPageLeave, pageName, scene2, { view_duration: seconds });
  }

  static buildInvestingFeaturesExtra(options: {
    allTrading: boolean;
    margin: boolean;
    robo: boolean;
    fullyPaid: boolean;
    failReason: string;
    isSuccess: boolean;
  }): JsonMap {
    return {
      enable_margin_account: options.margin,
      enable_option_trade: false,
      enable_24h_trade: options.allTrading,
      enable_stock_yield_program: options.fullyPaid,
      enable_robo_advisor: options.robo,
      option_level: '',
      is_success: options.isSuccess,
      fail_reason: options.failReason,
    };
  }

  static buildAgreementClickExtra(checkboxChecked: boolean, failReason: string, isSuccess: boolean, viewedAgreements: readonly string[]): JsonMap {
    // The list is copied, so later changes to the caller's list do not reach the event.
    return { view_agreement_list: [...viewedAgreements], checkbox_checked: checkboxChecked, is_success: isSuccess, fail_reason: failReason };
  }

  static agreementKey(title: string, address: string): string {
    // Title and address are searched as one text, so either can decide. Privacy is tested first
    // and wins when both kinds of words appear.
    const text = `${title} ${address}`.trim().toLowerCase();
    if (text.includes('privacy') || text.includes('隐私')) return 'privacy_policy';
    if (['customer_agreement', 'customer agreement', '客户协议'].some((word) => text.includes(word))) return 'customer_agreement';
    return title.trim().toLowerCase().replaceAll(' ', '_') || 'agreement';
  }

  static omitBlank(map: JsonMap): JsonMap {
    const result: JsonMap = {};
    for (const [key, value] of Object.entries(map)) {
      if (value === '' && !KEPT_WHEN_EMPTY.has(key)) continue;
      result[key] = value;
    }
    return result;
  }

  static ocrDurationLabel(seconds: number): string {
    return `${Math.max(0, seconds)}s`;
  }

  static conflictFailReason(conflicts: ReadonlyMap<number, string>): string {
    const reasons: string[] = [];
    for (const reason of conflicts.values()) {
      const text = reason.trim();
      // The linear search keeps the reasons in the order they first appear.
      if (text !== '' && !reasons.includes(text)) reasons.push(text);
    }
    return reasons.join('; ');
  }

}

/** Common parameters first; the event's own replace them by name. */
async function send(manager: Manager, event: EventName, pageName: string, scene2: string, own: JsonMap): Promise<boolean> {
  try {
    // A key repeated in `own` takes the new value but keeps its early position, because spreading
    // does not move an existing key.
    const params: Array<[string, Json]> = Object.entries({ scene: SCENE, scene_2: scene2, page_name: pageName, ...own });
    const plugin = await manager.getEventPlugin();
    if (!plugin) return false;
    // The `await` matters: returning the bare promise would let its rejection pass this catch and
    // reach the caller.
    return await plugin.sendEvent(ChannelGroup.onlySensor, event, { params: withoutPersonalData(params) });
  } catch {
    return false;
  }
}
