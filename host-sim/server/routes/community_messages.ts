/*
 * Keeps the simulated message center: four lists, by type, of generated messages. They are built
 * on the first request of a session and held per state object, so paging, unread counts and the
 * mark-as-read routes all work on the same message objects. Marking changes a message's status in
 * place, and the next count or page shows it. Stored titles are English; Chinese ones are produced
 * from the message's position when a page is read.
 */
import { failure, ok } from '../envelope';
import type { SimState } from '../state';
import type { Route } from '../types';

type SimMessage = {
  mId: string;
  title: string;
  /**
   * 1 is unread and 2 is read; the unread count takes whatever is not 2.
   */
  status: number;
  createTime: string;
  msgType: string;
  messageType: string;
  appRedirect: string;
};

const NAMES = ['WeiLi', 'Harbor', 'MapleTrader', 'Quinn', 'Ostrich', 'Nova88', 'Riverbend', 'Kestrel'];
const SYMBOLS = ['AAPL', 'TSLA', 'NVDA', 'MSFT', 'AMZN', 'META'];
/** Kind by list type: likes, new followers, copied trades, the center's own notices; titles in English or Chinese. */
const KINDS: Record<string, { count: number; unread: number; title: (i: number, zh: boolean) => string; prefix: string }> = {
  '1': { count: 1005, unread: 1003, prefix: 'L', title: (i, zh) => (zh ? `${NAMES[i % NAMES.length]} 赞了您的 ${SYMBOLS[i % SYMBOLS.length]} 交易。` : `${NAMES[i % NAMES.length]} liked your ${SYMBOLS[i % SYMBOLS.length]} trade.`) },
  '2': { count: 12, unread: 4, prefix: 'F', title: (i, zh) => (zh ? `${NAMES[(i + 3) % NAMES.length]} 关注了您。` : `${NAMES[(i + 3) % NAMES.length]} started following you.`) },
  '3': { count: 3, unread: 1, prefix: 'C', title: (i, zh) => (zh ? `${NAMES[(i + 5) % NAMES.length]} 跟单了您的 ${SYMBOLS[(i + 2) % SYMBOLS.length]} 交易。` : `${NAMES[(i + 5) % NAMES.length]} copied your ${SYMBOLS[(i + 2) % SYMBOLS.length]} trade.`) },
  '4': {
    count: 45,
    unread: 6,
    prefix: 'N',
    // The index alone decides the text, so it can be rebuilt later in another language: 0, 3 and 6
    // give the weekly notice, while 1 names TSLA and 2 * 17 = 34 readers.
    title: (i, zh) => {
      if (i % 3 === 0) return zh ? '社区周报：本周被跟单最多的交易已出炉。' : 'Town Square weekly: the most copied trades of the week are in.';
      return zh ? `您关于 ${SYMBOLS[i % SYMBOLS.length]} 的帖子已有 ${(i + 1) * 17} 位读者。` : `Your post about ${SYMBOLS[i % SYMBOLS.length]} reached ${(i + 1) * 17} readers.`;
    },
  },
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM/dd/yyyy hh:mm:ss a" in Beijing time. */
export function usTime(ms: number): string {
  // Shifts the instant by eight hours and then reads it with UTC getters, so the host's time zone
  // has no effect: 20:30 UTC reads as 04:30 AM of the next day.
  const d = new Date(ms + 8 * 3_600_000);
  const hours = d.getUTCHours();
  // Hour 0 and hour 12 both leave 0 after % 12 and are shown as 12; hour 13 becomes 01 PM.
  return `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()} ${pad(hours % 12 || 12)}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}

function build(): Map<string, SimMessage[]> {
  const now = Date.now();
  const lists = new Map<string, SimMessage[]>();
  for (const [type, kind] of Object.entries(KINDS)) {
    // Index 0 is the newest message and each later one is 47 minutes older. The unread ones come
    // first, so in type '1' only the last two of 1005 start as read.
    lists.set(
      type,
      Array.from({ length: kind.count }, (_, i) => ({
        // One notice id carries characters that only survive a query when encoded.
        mId: type === '4' && i === 1 ? 'N-2024+07&ref=1' : `${kind.prefix}-${String(i + 1).padStart(6, '0')}`,
        title: kind.title(i, false),
        status: i < kind.unread ? 1 : 2,
        createTime: usTime(now - (i + 1) * 47 * 60_000),
        msgType: type,
        messageType: type,
        appRedirect: '',
      })),
    );
  }
  return lists;
}

/**
 * Keyed weakly by the session state, so sessions do not share read marks and the lists can be
 * collected together with their state.
 */
const states = new WeakMap<SimState, Map<string, SimMessage[]>>();
function messages(state: SimState): Map<string, SimMessage[]> {
  let found = states.get(state);
  if (!found) {
    found = build();
    states.set(state, found);
  }
  return found;
}

const WHOLE = /^\d+$/;

const getMessages: Route = (request, { state }) => {
  const [skip, take, type] = ['skip', 'take', 'type'].map((key) => request.query.get(key) ?? '');
  // An unknown or missing type finds no list and is refused together with bad paging values.
  const list = messages(state).get(type);
  if (!list || !WHOLE.test(skip) || !WHOLE.test(take)) return failure('E50001', 'Invalid message request');
  // The server writes its messages in the asked language.
  const zh = (request.headers['accept-language'] ?? '').toLowerCase().startsWith('zh');
  const page = list.slice(Number(skip), Number(skip) + Math.min(Number(take), 100));
  // The title is rebuilt from the position in the whole list, so skip 20 and k 3 use index 23;
  // reordering or removing stored messages would mismatch the two languages. The spread makes
  // copies, so the stored English titles stay.
  return ok(zh ? page.map((message, k) => ({ ...message, title: KINDS[type].title(Number(skip) + k, true) })) : page);
};

export const communityMessageRoutes: Record<string, Route> = {
  'GET api/v2/community/message/getMessages': getMessages,
  'GET api/v2/community/message/categoryList': (_request, { state }) =>
    ok(['1', '2', '3'].map((type) => ({ type: Number(type), unReadCount: messages(state).get(type)!.filter((m) => m.status !== 2).length }))),
  'POST api/v2/community/message/markAllMessagesAsRead': (_request, { state }) => {
    // Covers type '4' as well, although the category counts report only types 1 to 3.
    for (const list of messages(state).values()) for (const message of list) message.status = 2;
    return ok(true);
  },
  'POST api/v2/message/markMessageAsRead': (request, { state }) => {
    const mId = request.query.get('mId') ?? '';
    // Searches all types, as the request gives only an id. The result is the stored object itself,
    // so setting its status is enough, and marking it twice does no harm.
    const found = [...messages(state).values()].flat().find((message) => message.mId === mId);
    if (!found) return failure('E50002', 'This message is no longer available');
    found.status = 2;
    return ok(true);
  },
};
