/*
 * Exercises the simulated host's core through its JSON messages, with the real plugin handlers and
 * a fake UI. In setup, call plays the module by feeding numbered messages to the core, and
 * answerTo polls the list of sent messages for the matching answer. Ids start from 1 in each
 * setup, so the expected ids follow from the order of calls. Module and host count their ids
 * separately, so the same number can stand for a call in either direction.
 */
import { describe, expect, it } from 'vitest';
import { defaultConfig } from './config';
import { HostCore } from './host_core';
import { HANDLERS } from './registry';
import type { DialogRequest, HostConfig, HostUi, Json } from './types';
import { CHANNEL } from './wire';

/**
 * Records what the core asks of the UI. A dialog stays open until the test answers or dismisses
 * it, while the pickers resolve at once with fixed values that the plugin table expects in its
 * replies.
 */
class FakeUi implements HostUi {
  dialogs: DialogRequest[] = [];
  toasts: string[] = [];
  closed: (Json | undefined)[] = [];
  /**
   * Resolver of the open dialog, undefined when there is none. Both ways of closing clear it
   * before using it, so a dialog is answered only once.
   */
  private _answerDialog: ((index: number) => void) | undefined;
  showDialog(request: DialogRequest) {
    this.dialogs.push(request);
    // A second dialog would overwrite the resolver and leave the first promise pending for good,
    // so a test has to close one before it shows the next.
    return new Promise<number>((resolve) => (this._answerDialog = resolve));
  }
  /**
   * Resolves the open dialog with -1, an index no button can have, and returns whether there was a
   * dialog to close.
   */
  dismissDialog() {
    const answer = this._answerDialog;
    this._answerDialog = undefined;
    answer?.(-1);
    return answer !== undefined;
  }
  /**
   * Differs from the default index 0 that the PickerView row sends, so the reply shows that the
   * choice comes back and not the default.
   */
  showPicker = async () => 1;
  showDatePicker = async () => '1990-02-28';
  showFileViewer = async () => undefined;
  showToast(text: string) {
    this.toasts.push(text);
  }
  showPicture = () => undefined;
  showClose(result: Json | undefined) {
    this.closed.push(result);
  }
  openOverlay = () => undefined;
  answerDialog(index: number) {
    const answer = this._answerDialog;
    this._answerDialog = undefined;
    answer?.(index);
    return answer !== undefined;
  }
  /**
   * Nothing ever waits here, since showPicker resolves at once.
   */
  answerPicker = () => false;
}

type Sent = Record<string, Json>;

function setup(config: Partial<HostConfig> = {}) {
  const sent: Sent[] = [];
  const ui = new FakeUi();
  const core = new HostCore({
    config: { ...defaultConfig(), ...config },
    handlers: HANDLERS,
    ui,
    apiBase: 'http://127.0.0.1:8787/',
    send: (text) => sent.push(JSON.parse(text) as Sent),
  });
  let id = 0;
  const call = (method: string, args?: Json) => {
    id += 1;
    const message: Sent = { channel: CHANNEL, type: 'call', id, method };
    // A call without an argument carries no args key at all, which is different from sending an
    // empty object.
    if (args !== undefined) message.args = args;
    core.receive(JSON.stringify(message));
    return id;
  };
  const answerTo = async (callId: number) => {
    // Skips messages of type "call", because a host push can carry the same id as the module's
    // call: in the first test both the ViewState push and "PluginList" have id 1.
    await expect.poll(() => sent.some((m) => m.id === callId && m.type !== 'call')).toBe(true);
    return sent.find((m) => m.id === callId && m.type !== 'call')!;
  };
  return { core, ui, sent, call, answerTo };
}

describe('HostCore', () => {
  it('holds pushes until "PluginList" arrives, counting its own ids from 1', async () => {
    const { core, sent, call, answerTo } = setup();
    // Must not be awaited here: the push is held until "PluginList" arrives, so the test would
    // hang.
    const answered = core.push('ViewState', { Data: { viewIsAppearing: true } });
    void core.push('Back', {});
    expect(sent).toEqual([]);
    const listId = call('PluginList');
    // Checked without waiting, so the held pushes have to go out in their order while "PluginList"
    // is being received, ahead of its own answer. Their arguments travel as JSON text inside the
    // message.
    expect(sent.slice(0, 2)).toEqual([
      { channel: CHANNEL, type: 'call', id: 1, method: 'ViewState', args: '{"Data":{"viewIsAppearing":true}}' },
      { channel: CHANNEL, type: 'call', id: 2, method: 'Back', args: '{}' },
    ]);
    // This id 1 is the host's ViewState push, not the module's "PluginList" call of the same
    // number.
    core.receive(JSON.stringify({ channel: CHANNEL, type: 'reply', id: 1, result: null }));
    await expect(answered).resolves.toEqual({ type: 'reply', result: null });
    expect((await answerTo(listId)).result).toMatchObject({ Outcome: 'Success', Data: { Style: 1, FileViewer: 1 } });
  });

  it('lists only the configured plugins and answers unlisted or unknown methods as not implemented', async () => {
    const { call, answerTo } = setup({ plugins: ['Style', 'Env'] });
    // The exact comparison shows that "PluginList" is answered although it does not list itself.
    expect((await answerTo(call('PluginList'))).result).toEqual({ Outcome: 'Success', Message: '', Data: { Style: 1, Env: 1 } });
    expect(await answerTo(call('GetData'))).toEqual({ channel: CHANNEL, type: 'notImplemented', id: 2 });
    expect((await answerTo(call('NoSuchPlugin'))).type).toBe('notImplemented');
    expect((await answerTo(call('Env'))).result).toEqual({ Outcome: 'Success', Message: '', Data: { baseUrl: 'http://127.0.0.1:8787/' } });
  });

  it.each([
    ['not JSON', '{"channel":'],
    ['another channel', JSON.stringify({ channel: 'other', type: 'call', id: 1, method: 'Style' })],
    ['no id', JSON.stringify({ channel: CHANNEL, type: 'call', method: 'Style' })],
    ['a text id', JSON.stringify({ channel: CHANNEL, type: 'call', id: '1', method: 'Style' })],
    ['a fractional id', JSON.stringify({ channel: CHANNEL, type: 'call', id: 1.5, method: 'Style' })],
    ['an unknown type', JSON.stringify({ channel: CHANNEL, type: 'ping', id: 1 })],
    ['a call without method', JSON.stringify({ channel: CHANNEL, type: 'call', id: 1 })],
    ['a JSON array', '[1,2]'],
  ])('drops %s without answering', async (_name, text) => {
    const { core, sent } = setup();
    core.receive(text);
    // Answers may be sent on a later turn, so an empty list checked at once would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([]);
    expect(core.calls()).toEqual([]);
  });

  it('answers scripted replies in order, then the plugin, and turns set errors into error answers', async () => {
    const { core, call, answerTo } = setup();
    // The leading null is a real answer and not the end of the script: the first call gets null,
    // the second the Fail reply, and the third reaches the plugin.
    core.rules.setScript('Env', [null, { Outcome: 'Fail' }]);
    core.rules.setReply('Style', { $error: { code: 'boom', message: 'host broke' } });
    expect((await answerTo(call('Env'))).result).toBeNull();
    expect((await answerTo(call('Env'))).result).toEqual({ Outcome: 'Fail' });
    expect((await answerTo(call('Env'))).result).toMatchObject({ Outcome: 'Success' });
    // The id is 4 because three Env calls came before.
    expect(await answerTo(call('Style'))).toEqual({ channel: CHANNEL, type: 'error', id: 4, code: 'boom', message: 'host broke', details: null });
    core.rules.setReply('Style', { $notImplemented: true });
    expect((await answerTo(call('Style'))).type).toBe('notImplemented');
  });

  it('keeps held calls pending until released, then answers each once', async () => {
    const { core, sent, call, answerTo } = setup();
    core.rules.hold('GetData');
    const first = call('GetData');
    const second = call('GetData');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([]);
    // Calls are logged on arrival, so a held one is already listed, with its answer still
    // undefined.
    expect(core.calls().map((c) => c.answer)).toEqual([undefined, undefined]);
    // Resolves to the number of calls let go, here the two made above.
    await expect(core.release('GetData')).resolves.toBe(2);
    expect((await answerTo(first)).result).toMatchObject({ Data: { route: 'choose_country' } });
    await answerTo(second);
    // Counts the replies over the whole list, so a call answered twice would show up.
    expect(sent.filter((m) => m.type === 'reply')).toHaveLength(2);
  });

  it('records whether the module sent an argument at all', async () => {
    const { core, call, answerTo } = setup();
    await answerTo(call('PluginList'));
    await answerTo(call('Close', {}));
    const [list, close] = core.calls();
    // Tests for the key itself, since reading list.args would give undefined whether the key is
    // missing or merely empty.
    expect('args' in list).toBe(false);
    expect(close.args).toEqual({});
    expect(close.reply).toEqual({ Outcome: 'Success', Message: '' });
  });

  it('passes a push answer back and ignores answers to ids it never sent', async () => {
    const { core, call } = setup();
    // Without this call the push below would stay held and never get its answer.
    call('PluginList');
    // Sends 42 as it is, where push would turn the argument into JSON text.
    const pushed = core.pushRaw('ViewState', 42);
    // No push has id 99, so this reply must leave the waiting one unsettled; the error for id 1
    // then settles it.
    core.receive(JSON.stringify({ channel: CHANNEL, type: 'reply', id: 99, result: null }));
    core.receive(JSON.stringify({ channel: CHANNEL, type: 'error', id: 1, code: 'bad-args', message: 'not JSON text', details: null }));
    await expect(pushed).resolves.toEqual({ type: 'error', code: 'bad-args', message: 'not JSON text', details: null });
    expect(core.pushes()[0].args).toBe(42);
  });
});

describe('host plugins', () => {
  it('"GetData" gives the route, parameters, language and the host texts', async () => {
    const { call, answerTo } = setup({ route: 'trusted_contact', params: { source: 'setting' }, language: 'zh-TW' });
    const data = ((await answerTo(call('GetData'))).result as Sent).Data as Sent;
    // Compares the keys as a list, so their order counts as well as their names.
    expect(Object.keys(data)).toEqual(['route', 'params', 'language', 'languageData', 'stringpatch']);
    expect(data).toMatchObject({ route: 'trusted_contact', params: { source: 'setting' }, language: 'zh-TW' });
    expect(data.languageData).toMatchObject({ 'zh-TW': { js_iSee: '我知道了' }, en: { js_iSee: 'I see' } });
  });

  it.each([
    ['dark', 'black', '#FFE8EAED'],
    ['light', 'white', '#FFFFFFFF'],
  ] as const)('"Style" in %s mode', async (theme, wire, sc1) => {
    const { call, answerTo } = setup({ theme, language: 'es' });
    const data = ((await answerTo(call('Style'))).result as Sent).Data as Sent;
    // The configuration's "dark" and "light" go over the wire as "black" and "white".
    expect(data).toMatchObject({ theme: wire, lang: 'es', scale: 1, color: { SC1: sc1 } });
  });

  it('"Dialog" answers with the pressed button, and a dismissal closes the open one', async () => {
    const { ui, call, answerTo } = setup();
    const shown = call('Dialog', { dismissPresented: false, message: 'Sure?', buttonList: [{ text: 'No', type: '1' }, { text: 'Yes', type: '2' }] });
    await expect.poll(() => ui.dialogs.length).toBe(1);
    // The call did not set canceledOnTouchOutside, so true is the default the handler fills in.
    expect(ui.dialogs[0]).toMatchObject({ message: 'Sure?', canceledOnTouchOutside: true, buttons: [{ text: 'No' }, { text: 'Yes' }] });
    ui.answerDialog(1);
    // The answer is the button's position counted from 0, so "Yes" gives 1 and not its type "2".
    expect((await answerTo(shown)).result).toEqual({ Outcome: 'Success', Message: '', Data: { index: 1 } });

    const waiting = call('Dialog', { message: 'Wait', buttonList: [] });
    // The dialog has to be open before the dismissal is sent, or there would be nothing to close.
    await expect.poll(() => ui.dialogs.length).toBe(2);
    const dismiss = call('Dialog', { dismissPresented: true });
    // The dismissal is a call of its own and gets its own Success, while the dialog it closed
    // answers its earlier call with Cancel.
    expect((await answerTo(dismiss)).result).toMatchObject({ Outcome: 'Success' });
    expect((await answerTo(waiting)).result).toMatchObject({ Outcome: 'Cancel' });
  });

  it.each([
    ['PickerView', { pickerData: ['A', 'B'], defaultSelectedIndex: 0 }, { Outcome: 'Success', Data: { index: 1 } }],
    ['PickerView', { pickerData: 'A' }, { Outcome: 'Fail' }],
    ['DatePicker', { selectedDateString: null }, { Outcome: 'Success', Data: { selectedDateString: '1990-02-28' } }],
    ['Logout', undefined, { Outcome: 'Success', Data: { logoutSuccess: true } }],
    ['ShareType', {}, { Outcome: 'Success', Data: [{ channel: 'wechat_friends' }, { channel: 'wechat_timeline' }, { channel: 'sina' }, { channel: 'system' }] }],
    ['Toast', { style: 0, message: 'Saved', type: 1 }, { Outcome: 'Success' }],
    ['Toast', { type: '1' }, { Outcome: 'Fail' }],
    ['Share', { channel: 5, type: 2, iconType: 1, imageData: 'data:image/png;base64,AA==' }, { Outcome: 'Success' }],
    ['Share', { channel: 6, type: 2, iconType: 1, imageData: 'data:image/png;base64,AA==' }, { Outcome: 'Fail' }],
    ['Share', { channel: 2, type: 2, iconType: 1, imageData: 'https://x.example/a.png' }, { Outcome: 'Fail' }],
    ['SaveImage', { imageFiles: ['data:image/png;base64,AA=='] }, { Outcome: 'Success' }],
    ['SaveImage', { imageFiles: 'data:image/png;base64,AA==' }, { Outcome: 'Fail' }],
  ] as const)('%s %j', async (method, args, reply) => {
    const { call, answerTo } = setup();
    // Matches only the fields a row names, so the message text of a Fail reply is not pinned down.
    expect((await answerTo(call(method, args as Json | undefined))).result).toMatchObject(reply);
  });
});
