// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLoopbackOrigin, startSimServer } from './main';
import { requests, resetServer, setSwitch } from './control';
import type { JsonMap } from './types';

/**
 * One running server is shared by all the tests here. It is set in beforeAll, so it can be used
 * inside hooks and tests but not while the describe blocks are being collected.
 */
let server: Awaited<ReturnType<typeof startSimServer>>;

beforeAll(async () => {
  server = await startSimServer(0);
});
afterAll(() => server.close());
// Uploads, contacts, switches and the request record live in the server, so each test starts from
// a reset; the exact list of recorded paths below depends on it.
beforeEach(() => resetServer(server.url));

/**
 * Paths are resolved against server.url, so no test assumes a fixed address. api gives the raw
 * response, for tests that look at status, headers or bytes; json reads the body as an envelope.
 */
const api = (path: string, init?: RequestInit) => fetch(new URL(path, server.url), init);
const json = async (path: string, init?: RequestInit) => (await (await api(path, init)).json()) as JsonMap;
const post = (path: string, body: unknown) =>
  json(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

describe('simulated server lists', () => {
  it('answers the chooser lists in the map shape, named in the asked language', async () => {
    // The language asked for decides the names: the same country list gives Chinese names here and
    // Spanish ones further down.
    const reply = await json('api/v2/security/areaCodeNew', { headers: { 'Accept-Language': 'zh-CN' } });
    const data = reply.Data as { commonlyUsedAreaCodes: JsonMap[]; allAreaCodes: JsonMap[] };
    expect(reply.Outcome).toBe('Success');
    expect(data.allAreaCodes.length).toBeGreaterThan(230);
    expect(data.commonlyUsedAreaCodes[0]).toMatchObject({ area: '中国', countryCode: 'CHN', show: '+86', value: '86' });
    // Exactly one area code may be preselected, or the chooser would have no clear starting
    // choice.
    expect(data.allAreaCodes.filter((item) => item.defaultSelected)).toHaveLength(1);

    const countries = (await json('api/v2/account/countryAllListNew', { headers: { 'Accept-Language': 'es' } })).Data as JsonMap;
    const all = countries.allCountries as JsonMap[];
    // The name follows the language, while the en field stays English whatever was asked.
    expect(all.find((item) => item.code === 'DEU')).toMatchObject({ name: 'Alemania', en: 'Germany', openFlag: 1 });
    expect(all.find((item) => item.code === 'PRK')?.openFlag).toBe(0);
  });

  it('answers unknown paths with a 404 envelope', async () => {
    const response = await api('api/v2/nothing');
    // Both layers are checked: the HTTP status and the outcome code inside the JSON body.
    expect(response.status).toBe(404);
    expect(((await response.json()) as JsonMap).Outcome).toBe('E00404');
  });
});

describe('simulated server switches and record', () => {
  it('changes exactly the next replies of a path and records what it received', async () => {
    // Without times, a switch holds for one reply: the first request below gets JS00007 and the
    // second succeeds again.
    await setSwitch({ path: 'api/v2/account/baseAccountInfo', outcome: 'JS00007' }, server.url);
    // With times set to 2, two requests fail and the third, after the loop, gets 200.
    await setSwitch({ path: 'api/v2/account/contactTypeList', status: 502, times: 2 }, server.url);
    expect((await json('api/v2/account/baseAccountInfo')).Outcome).toBe('JS00007');
    expect((await json('api/v2/account/baseAccountInfo')).Outcome).toBe('Success');
    for (let i = 0; i < 2; i++) {
      const failed = await api('api/v2/account/contactTypeList');
      // A switched HTTP status comes with an HTML page instead of the JSON envelope, so the body
      // is read as text.
      expect([failed.status, (await failed.text()).startsWith('<!DOCTYPE html>')]).toEqual([502, true]);
    }
    expect((await api('api/v2/account/contactTypeList')).status).toBe(200);
    await post('api/v2/account/validateIdCard', { idNumber: 'E12345678' });
    // The record lists the six requests in the order they arrived, switched ones included; the
    // calls that set the switches are not in it.
    const record = await requests({}, server.url);
    expect(record.map((entry) => entry.path)).toEqual([
      'api/v2/account/baseAccountInfo',
      'api/v2/account/baseAccountInfo',
      'api/v2/account/contactTypeList',
      'api/v2/account/contactTypeList',
      'api/v2/account/contactTypeList',
      'api/v2/account/validateIdCard',
    ]);
    // An entry also keeps the switch that changed its reply, which tells a forced failure from a
    // real one.
    expect(record[0].switched?.outcome).toBe('JS00007');
    // The body is recorded as the raw text received, so it is compared with a JSON string and not
    // with an object.
    expect(record[5]).toMatchObject({ method: 'POST', body: '{"idNumber":"E12345678"}' });
  });

  it('answers a reply of the wrong shape', async () => {
    // Only the Follow tab's requests: the Feed tab's pass unchanged.
    await setSwitch({ path: 'api/v2/community/order/feedList', wrongShape: true, bodyIncludes: '"feedType":"2"' }, server.url);
    const body = { skip: '0', take: '50', feedType: '1' };
    // A request whose body does not include the switch's text neither gets the wrong shape nor
    // uses the switch up: it is still waiting for the next line.
    expect(((await post('api/v2/community/order/feedList', body)).Data as JsonMap).orderList).toHaveLength(50);
    // bodyIncludes is compared with the JSON text, so feedType has to be the string '2'; a number
    // would be written without quotes and would not match.
    expect(await post('api/v2/community/order/feedList', { ...body, feedType: '2' })).toEqual({ Outcome: 'Success', Message: '', Data: 'unexpected reply' });
    // The switch is spent by now. Had it still applied, Data would be a string and orderList
    // undefined.
    expect(((await post('api/v2/community/order/feedList', { ...body, feedType: '2' })).Data as JsonMap).orderList).not.toBe(undefined);
  });

  it('delays a reply and drops a connection', async () => {
    // Several switches can be set in one call; each concerns only its own path.
    await setSwitch([{ path: 'api/v2/account/phoneTypeList', delayMs: 150 }, { path: 'api/v2/config/dictionary', network: true }], server.url);
    const started = Date.now();
    await api('api/v2/account/phoneTypeList');
    // The limit is a little below the 150 ms asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // A dropped connection makes fetch reject, unlike an error status, which would still resolve
    // to a response.
    await expect(api('api/v2/config/dictionary')).rejects.toThrow();
  });

  it('allows credentialed requests from loopback origins only', async () => {
    // Browsers accept credentials only when the reply names the exact origin, not a wildcard, so
    // the origin must come back unchanged.
    const preflight = await api('api/v2/account/baseAccountInfo', { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(['http://localhost:4000', 'http://[::1]:1'].every(isLoopbackOrigin)).toBe(true);
    // 'null' is the text browsers send for an opaque origin. The last entry begins with the
    // loopback address but is another host, so comparing only the start of the origin would
    // wrongly let it in.
    expect(['https://evil.example', 'null', 'http://127.0.0.1.evil.example'].some(isLoopbackOrigin)).toBe(false);
  });
});

describe('simulated server state', () => {
  it('stores an upload, serves it back and keeps it as the signature', async () => {
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
    // Uploads are taken in two forms, and both are tried: a multipart form here, and below a JSON
    // body holding a data URL with "@" before it.
    const form = new FormData();
    form.append('uploadFiles', new Blob([Buffer.from(png, 'base64')], { type: 'image/png' }), 'sign.png');
    const uploaded = (await (await api('api/v2/file/upload', { method: 'POST', body: form })).json()) as JsonMap;
    const fileId = (uploaded.Data as JsonMap).fileId as string;
    const fromJson = await post('api/v2/file/upload', { uploadFiles: `@data:image/png;base64,${png}` });
    expect((fromJson.Data as JsonMap).fileId).toMatch(/^F/);

    const download = await api(`api/v2/file/download?fileId=${fileId}`);
    expect(download.headers.get('content-type')).toBe('image/png');
    // Comparing the base64 text shows that the file came back byte for byte.
    expect(Buffer.from(await download.arrayBuffer()).toString('base64')).toBe(png);

    // signatureV3 accepts only the id of an uploaded file, so the upload must come first.
    // professional is 0 here, which counts as answered.
    const signed = await post('api/v2/protocol/signatureV3', { signPath: fileId, professional: 0, disagree: 0, scenario: 8 });
    expect(signed).toMatchObject({ Outcome: 'Success', Data: true });
    expect((await api('api/v2/account/getSignature')).headers.get('content-type')).toBe('image/png');
  });

  it('keeps the trusted contact until it is withdrawn', async () => {
    // With no contact saved, Data is an empty object rather than null.
    expect((await json('api/v2/account/getTrustedContactPerson')).Data).toEqual({});
    const saved = await post('api/v2/account/saveTrustedContactPerson', { firstName: 'Mei', lastName: 'Chen', contactType: 2, emailAddress: 'mei@example.com' });
    expect(saved.Outcome).toBe('Success');
    // contactTypeDesc was not part of the saved body: the server adds it when the contact is read.
    expect((await json('api/v2/account/getTrustedContactPerson')).Data).toMatchObject({ firstName: 'Mei', contactType: 2, contactTypeDesc: 'Email' });
    // The account information reads the same state, so saving a contact shows there too.
    expect(((await json('api/v2/account/baseAccountInfo')).Data as JsonMap).hasTrustedContact).toBe(true);
    await post('api/v2/account/cancelTrustedContactPerson', {});
    expect((await json('api/v2/account/getTrustedContactPerson')).Data).toEqual({});
  });

  it('refuses a body that is not JSON with a failed outcome', async () => {
    // post would turn the text into valid JSON, so the request is built by hand here.
    const reply = await json('api/v2/account/validateIdCard', { method: 'POST', body: 'not json' });
    expect(reply).toMatchObject({ Outcome: 'E00400' });
  });
});

describe("simulated server in the request's language", () => {
  const get = (path: string, language: string) => json(path, { headers: { 'Accept-Language': language } });
  const personal = 'api/v2/account/getSurveyQuestionV3?questionScenarioType=3';
  // Finds a section by its category and takes its first question. These are raw replies, where
  // categoryType is plain text; the survey model turns it into an object with a key.
  const firstOf = (reply: JsonMap, category: string) => {
    const sections = (reply.Data as { list: JsonMap[] }).list;
    return (sections.find((section) => section.categoryType === category)?.questionList as JsonMap[])[0];
  };

  // After the language, each row gives the first question of basic_info, its first option, the
  // first agreement of scenario 8, the name of the USA and the first contact type. Apart from the
  // country, these are found by position, so reordering the fixtures changes what is compared.
  it.each([
    ['zh-CN', '婚姻状况', '未婚', '客户账户协议', '美国', '电话'],
    ['zh-TW', '婚姻狀況', '未婚', '客戶帳戶協議', '美國', '電話'],
    ['es', 'Estado civil', 'Soltero/a', 'Contrato de cuenta de cliente', 'Estados Unidos', 'Teléfono'],
    ['ru', 'Семейное положение', 'Не состою в браке', 'Клиентское соглашение', 'США', 'Телефон'],
    ['en', 'Marital status', 'Single', 'Customer Account Agreement', 'United States of America', 'Phone'],
  ])('%s: questionnaires, agreements, countries and option lists', async (language, question, option, agreement, country, contactType) => {
    const marital = firstOf(await get(personal, language), 'basic_info');
    expect([marital.question, (marital.optionList as JsonMap[])[0].optionValue]).toEqual([question, option]);
    expect(((await get('api/v2/protocol/listV3?scenario=8', language)).Data as JsonMap[])[0].title).toBe(agreement);
    const countries = (await get('api/v2/account/countryAllListNew', language)).Data as { allCountries: JsonMap[] };
    expect(countries.allCountries.find((item) => item.code === 'USA')?.name).toBe(country);
    expect(((await get('api/v2/account/contactTypeList', language)).Data as JsonMap[])[0]).toMatchObject({ code: 1, desc: contactType });
  });

  it.each(['zh-CN', 'zh-TW', 'es', 'ru'])('%s: no questionnaire text stays English but the names of banks', async (language) => {
    // One array serves both walks: collect appends to it, and setting its length to 0 empties it
    // between them.
    const english: string[] = [];
    const collect = (sections: JsonMap[]): void => {
      for (const question of sections.flatMap((section) => section.questionList as JsonMap[])) {
        const options = question.optionList as JsonMap[];
        // Question 37 is left out because its options are names of banks, which stay as they are;
        // its hint and child questions are still collected.
        if (question.id !== 37) english.push(String(question.question), ...options.map((entry) => String(entry.optionValue)));
        if (typeof question.tips === 'string') english.push(question.tips);
        for (const entry of options) collect((entry.childQuestionList as JsonMap[] | undefined) ?? []);
      }
    };
    for (const scene of [1, 2, 3, 4, 5]) {
      // One query serves all five scenes: citizenship and idType are needed by scenes 4 and 5, and
      // margin=true asks for the margin form of the questionnaire.
      const path = `api/v2/account/getSurveyQuestionV3?questionScenarioType=${scene}&citizenship=CHN&idType=2&margin=true`;
      const [inEnglish, translated] = [await get(path, 'en'), await get(path, language)];
      english.length = 0;
      collect((inEnglish.Data as { list: JsonMap[] }).list);
      // The copy is needed because the shared array is emptied next. Both walks visit the
      // questions in the same order, so equal positions hold the same text in two languages, and a
      // text equal to its English counterpart was left untranslated.
      const before = [...english];
      english.length = 0;
      collect((translated.Data as { list: JsonMap[] }).list);
      // Spanish says "No" as English does.
      expect(english.filter((text, i) => text === before[i] && !(language === 'es' && text === 'No')), `scene ${scene}`).toEqual([]);
    }
  });

  it('gives the dialling codes of China and the USA the ids the phone rules know', async () => {
    const data = (await get('api/v2/security/areaCodeNew', 'en')).Data as { allAreaCodes: JsonMap[] };
    const byCountry = new Map(data.allAreaCodes.map((item) => [item.countryCode, item.id]));
    expect([byCountry.get('CHN'), byCountry.get('USA'), byCountry.get('HKG')]).toEqual([1, 5, 344]);
    // As many different ids as countries means that no two countries share one.
    expect(new Set(byCountry.values()).size).toBe(byCountry.size);
  });
});

describe('simulated server pictures', () => {
  // A PNG starts with 8 signature bytes, followed by the 4-byte length and 4-byte type of its
  // first chunk, so the width is at byte 16 and the height at byte 20, both big-endian as DataView
  // reads by default.
  const picture = async (path: string) => {
    const response = await api(path);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const view = new DataView(bytes.buffer);
    return { type: response.headers.get('content-type'), bytes, width: view.getUint32(16), height: view.getUint32(20) };
  };
  // Lengths are compared first, or a picture that is only the beginning of the other would count
  // as the same.
  const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, i) => byte === b[i]);

  it('gives each member an avatar of their own, the same each time', async () => {
    const [first, again, second] = [await picture('community/avatar/20001.png'), await picture('community/avatar/20001.png'), await picture('community/avatar/20002.png')];
    expect([first.type, first.width, first.height]).toEqual(['image/png', 120, 120]);
    expect(same(first.bytes, again.bytes)).toBe(true);
    expect(same(first.bytes, second.bytes)).toBe(false);
    // The URL constructor resolves the ".." before sending, so the server is asked for
    // community/secret.png, outside the avatar prefix.
    expect((await api('community/avatar/../secret.png')).status).toBe(404);
  });

  it('holds a signature picture on file before the customer signs anew', async () => {
    // Nothing is uploaded in this test, so after the reset the picture can only come from the
    // server's starting state.
    const signature = await picture('api/v2/account/getSignature');
    expect([signature.type, signature.width, signature.height]).toEqual(['image/png', 480, 160]);
  });
});
