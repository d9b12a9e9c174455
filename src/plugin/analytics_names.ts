// The names analytics events carry, as the reports know them: written once here, read by every event.

/** The tapped control of a click event ("clickName", "button_name"). */
export const ClickName = {
  next: '下一步',
  back: '返回',
} as const;
export type ClickName = (typeof ClickName)[keyof typeof ClickName];

/** The flow ("scene") and its part ("scene_2") an event belongs to. */
export const SceneName = {
  openAccount: '开户',
  identity: '身份认证',
  fillIn: '填写信息',
  agreements: '签署协议',
} as const;
export type SceneName = (typeof SceneName)[keyof typeof SceneName];
