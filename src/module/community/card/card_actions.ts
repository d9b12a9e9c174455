import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';
import type { Manager } from '@/plugin/manager';
import type { Plugin } from '@/plugin/plugin';
import type { ApiResult, CommunityApi } from '@/module/community/api/community_api';
import { boolText, type CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import { LoadingMap, OperateType } from './operate_type';
import { isInAppLink, reportRefusedAddress } from '@/util/web_address';

/** What the card operations need of the page that shows the list. */
export interface CardHost {
  readonly api: Pick<CommunityApi, 'like' | 'share' | 'canCopy'>;
  readonly manager: Pick<Manager, 'getOrderPlugin' | 'getDialogPlugin' | 'getSchemePlugin'>;
  toast(message: string): void;
  openUserHome(cUserId: string): void;
  openShare(row: CommunityFollowOrderModel): void;
  openRelated(row: CommunityFollowOrderModel): void;
  /** A record changed in place; the list redraws it. */
  changed(row: CommunityFollowOrderModel): void;
  /** After a like or unlike the server took (a member's home reloads its counts). */
  liked?(row: CommunityFollowOrderModel): void;
  /** A member's home: a second tap while the copy check runs opens nothing, not even the related orders. */
  readonly busyCopyEndsTap?: boolean;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
}

/** Flags stay set this long after a host call whose reply is not awaited. */
const HOST_CALL_HOLD_MS = 200;

/** One tap of a card: whether it may start, which busy flag it holds, and what it does. */
export interface CardAction {
  readonly busy: OperateType | undefined;
  allowed(row: CommunityFollowOrderModel): boolean;
  run(row: CommunityFollowOrderModel, ops: CardOperations): Promise<void>;
}

const dataArrived = (result: ApiResult<Json | undefined>) => result.ok && result.data !== undefined && result.data !== null;

export const cardActions = {
  like: {
    busy: OperateType.like,
    allowed: (row) => row.canLike === true,
    async run(row, ops) {
      const result = await ops.flagged(row, OperateType.like, () => ops.host.api.like(row.orderReference, row.hasLike !== true));
      if (!result.ok) return ops.host.toast(result.message);
      if (!dataArrived(result)) return;
      row.hasLike = row.hasLike !== true;
      row.likeCount = (row.likeCount ?? 0) + (row.hasLike ? 1 : -1);
      ops.host.changed(row);
      ops.host.liked?.(row);
    },
  },
  share: {
    busy: OperateType.share,
    allowed: (row) => row.canShare === true,
    async run(row, ops) {
      const reply = ops.flagged(row, OperateType.share, () => ops.host.api.share(row.orderReference));
      // The share page opens at once; the count follows the server.
      ops.host.openShare(row);
      const result = await reply;
      if (!result.ok) return ops.host.toast(result.message);
      if (!dataArrived(result)) return;
      row.shareCount = (row.shareCount ?? 0) + 1;
      ops.host.changed(row);
    },
  },
  /** Copy trade and related orders: one tap runs both. */
  action: {
    busy: undefined,
    allowed: (row) => row.canCopy === true || row.canRelated === true,
    async run(row, ops) {
      const copyFree = ops.loading.canOperate(row.orderNumber, OperateType.followOrder);
      if (row.canCopy === true && !copyFree && ops.host.busyCopyEndsTap) return;
      const copy = row.canCopy === true && copyFree ? ops.copyStep(row) : undefined;
      if (row.canRelated === true) ops.host.openRelated(row);
      await copy;
    },
  },
  head: {
    busy: undefined,
    allowed: (row) => row.cUserId !== null,
    async run(row, ops) {
      ops.host.openUserHome(String(row.cUserId));
    },
  },
} satisfies Record<string, CardAction>;

export type CardActionName = keyof typeof cardActions;

/** The host's order ticket, prefilled: texts of the booleans and integers, "null" when absent. */
export function orderTicketArgs(row: CommunityFollowOrderModel): JsonMap {
  const args: JsonMap = {
    isMulti: boolText(row.isMulti),
    isOption: boolText(row.isOption),
    price: row.price,
    symbol: row.symbol,
    orderNumber: row.orderNumber,
    orderSide: String(row.orderSide),
    optionType: String(row.optionType),
  };
  if (row.isMulti === true) {
    args.displayName = row.displaySymbol;
    args.spreadName = row.spreadName;
    args.spreadType = row.spreadType;
  }
  return args;
}

interface ServerButton {
  name: string;
  type: number | undefined;
  action: string;
}

function serverButtons(value: Json | undefined): ServerButton[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((button) => {
    const type = ownValue(button, 'type');
    const number = typeof type === 'number' ? type : typeof type === 'string' && /^\d+$/.test(type) ? Number(type) : undefined;
    const text = (key: string) => {
      const v = ownValue(button, key);
      return typeof v === 'string' ? v : '';
    };
    return { name: text('name'), type: number, action: text('action') };
  });
}

/** Runs the card taps of one list page with its busy flags. */
export class CardOperations {
  readonly loading = new LoadingMap();

  constructor(readonly host: CardHost) {}

  /** Starts the tap unless the row refuses it or the same order's same operation is busy. */
  tap(name: CardActionName, row: CommunityFollowOrderModel): Promise<void> {
    const action: CardAction = cardActions[name];
    if (!action.allowed(row)) return Promise.resolve();
    if (action.busy !== undefined && !this.loading.canOperate(row.orderNumber, action.busy)) return Promise.resolve();
    return action.run(row, this);
  }

  /** Holds the flag from now until the reply has come. */
  async flagged<T>(row: CommunityFollowOrderModel, type: OperateType, send: () => Promise<T>): Promise<T> {
    this.loading.setCanOperate(row.orderNumber, type, true);
    try {
      return await send();
    } finally {
      this.loading.setCanOperate(row.orderNumber, type, false);
    }
  }

  async copyStep(row: CommunityFollowOrderModel): Promise<void> {
    const result = await this.flagged(row, OperateType.followOrder, () => this.host.api.canCopy(row.orderReference));
    if (result.ok) return this.orderTicket(row);
    const buttons = result.outcome === 'STOCK' && result.server && Object.hasOwn(result.server, 'Buttons') ? ownValue(result.server, 'Buttons') : undefined;
    if (buttons === undefined) return this.host.toast(result.message);
    const message = ownValue(result.server, 'Message');
    return this.dialogStep(row, typeof message === 'string' ? message : '', serverButtons(buttons));
  }

  async orderTicket(row: CommunityFollowOrderModel): Promise<void> {
    await this.hostCall(row, () => this.host.manager.getOrderPlugin(), orderTicketArgs(row));
  }

  async dialogStep(row: CommunityFollowOrderModel, message: string, buttons: ServerButton[]): Promise<void> {
    const buttonList = buttons.map((button, index) => ({ text: button.name, type: index === 0 && buttons.length >= 2 ? '1' : '2' }));
    this.loading.setCanOperate(row.orderNumber, OperateType.followOrder, true);
    let reply: JsonMap | undefined;
    try {
      const plugin = await this.host.manager.getDialogPlugin();
      if (!plugin) return;
      reply = await plugin.call({ message, buttonList });
    } finally {
      this.loading.setCanOperate(row.orderNumber, OperateType.followOrder, false);
    }
    if (ownValue(reply, 'Outcome') !== 'Success') return;
    const data = ownValue(reply, 'Data');
    const index = isJsonMap(data) ? ownValue(data, 'index') : undefined;
    const button = typeof index === 'number' && Number.isInteger(index) ? buttons[index] : undefined;
    if (button?.type === 2) await this.orderTicket(row);
    else if (button?.type === 3) await this.linkStep(row, button.action);
  }

  /** The host follows only an in-app link; anything else the server gave is reported, not handed on. */
  private async linkStep(row: CommunityFollowOrderModel, action: string): Promise<void> {
    if (!isInAppLink(action)) return reportRefusedAddress('copy-check action', action);
    await this.hostCall(row, () => this.host.manager.getSchemePlugin(), { scheme: action }, true);
  }

  /**
   * A host call whose reply is not awaited: the flag clears 200 ms after it
   * was sent; without the plugin at once, unless `holdAnyway` (the link step).
   */
  private async hostCall(row: CommunityFollowOrderModel, plugin: () => Promise<Plugin | undefined>, args: JsonMap, holdAnyway = false): Promise<void> {
    this.loading.setCanOperate(row.orderNumber, OperateType.followOrder, true);
    const clear = () => this.loading.setCanOperate(row.orderNumber, OperateType.followOrder, false);
    let found: Plugin | undefined;
    try {
      found = await plugin();
    } catch (error) {
      clear();
      throw error;
    }
    if (found) void found.call(args).catch(() => undefined);
    else if (!holdAnyway) return clear();
    this.host.setTimeout(clear, HOST_CALL_HOLD_MS);
  }
}
