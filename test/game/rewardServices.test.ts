// The red-bag cash and host-coin services of fw.cls: the host-coin signature (MD5 over the sorted
// fields with the host app key, which is never sent), a grant's two requests against a loopback
// server, the level ladders and the coin red bags' turns.
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { md5 } from '../../src/engine/index';
import { Platform } from '../../src/game/framework/fw_rud_Framework';
import { settings } from '../../src/game/settings';
import { GameConst } from '../../src/game/script/config/bej_rud_const';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { QTT_COIN_ADD_PATH, QTT_COIN_FAILED_TEXT, QTT_CREATE_COIN_ORDER } from '../../src/game/script/ctrler/bej/bej_wv_qttCoinCtrler';
import { ladderStep, yuan } from '../../src/game/script/ctrler/bej/rewardLadder';
import type { ServerRequest, TestServer } from '../harness/net';
import { boot, fw } from './checkpoint/fixture';

/**
 * Sixty-four characters, one whole MD5 block, so a signed text that holds this key always runs
 * into a second block. It is also distinctive enough for the searches in request bodies and logs
 * to mean something.
 */
const KEY = 'k'.repeat(32) + '0123456789abcdef0123456789ABCDEF';
/**
 * A copy taken when the module loads, before a test changes a setting. Object.assign writes it
 * back after each test, since the settings object is shared by the tests.
 */
const saved = { ...settings };
let logs: string[] = [];
let toasts: string[] = [];

// The console is replaced before the boot, so what the boot prints is searched for the key too.
// The toast spy comes after it, so the list holds the test's own toasts.
beforeEach(() => {
  h.reset();
  logs = [];
  for (const k of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, k).mockImplementation((...a: unknown[]) => { logs.push(a.map(String).join(' ')); });
  }
  boot();
  toasts = [];
  vi.spyOn(quol_kem_Common.sceneMgr, 'showTipsUI').mockImplementation((t: unknown) => { toasts.push(String(t)); });
});
afterEach(() => {
  Object.assign(settings, saved);
  vi.restoreAllMocks();
});

/**
 * Looked up again at each call, so a test that boots twice, as the coin red bag test does, does
 * not hold on to an object of the first boot.
 */
const coins = () => fw().cls.qttCoin;
const redBag = () => fw().cls.redBag;
/**
 * Writes one entry per level from 1 up: passLevels(3) stores {1: 1, 2: 1, 3: 1}, and passLevels(0)
 * stores an empty record.
 */
const passLevels = (n: number) => {
  fw().lsd.clearLv_agency.value = Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, 1]));
};

describe('the host-coin signature', () => {
  // The well-known MD5 test strings. They run from no bytes at all, where the padding alone is
  // digested, to 80 bytes, which need more than one 64-byte block.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('the digest of %j is %s', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it('digests the fields sorted by name, each name followed by its value, with the app key of the host; the record keeps no key and no old sign', () => {
    settings.H5_QTT_APP_KEY = KEY;
    settings.APPLINK_APP_KEY = 'other-key';
    fw().pf = Platform.H5_QTT;
    // The fields are given out of order and with an old sign. If that sign were joined in, signing
    // the same record twice would give two different results.
    const fields: Record<string, unknown> = { trade_no: 'T9', open_id: 'u1', coin_num: 6, sign: 'stale', app_id: 'a1', time: 1700000000 };
    const sign = coins().qttGameSign(fields);
    // The expected text is written out by hand rather than sorted in code: app_id comes before
    // app_key because "i" precedes "k", and numbers are joined as plain decimal text.
    const joined = `app_id${'a1'}app_key${KEY}coin_num6open_idu1time1700000000trade_noT9`;
    expect(sign).toBe(createHash('md5').update(joined).digest('hex'));
    // The caller's own record is compared here: the stale sign has been taken out of it, and the
    // key that took part in the digest was not left behind.
    expect(fields).toEqual({ trade_no: 'T9', open_id: 'u1', coin_num: 6, app_id: 'a1', time: 1700000000 });
    // Elsewhere than the QTT web host the app-link key signs.
    fw().pf = Platform.APPLINK_QTT;
    // The name "a" is a prefix of "app_key" and sorts first, so the text is a1 followed by the
    // key's name and value.
    expect(coins().qttGameSign({ a: 1 })).toBe(createHash('md5').update('a1app_keyother-key').digest('hex'));
    // Names are compared by character codes: upper case before lower, a prefix before the longer name.
    expect(coins().qttGameSign({ b: 2, B: 1, bb: 3 })).toBe(createHash('md5').update('B1app_keyother-keyb2bb3').digest('hex'));
  });
});

describe('a host-coin grant against a loopback server', () => {
  let server: TestServer;
  // Each test supplies the answers to the order and to the add. The balance route answers 777,
  // unlike any balance given by an add, so a test can tell that the refresh really happened.
  const start = async (order: (r: ServerRequest) => unknown, add: (r: ServerRequest) => unknown) => {
    server = await h.startServer({
      [QTT_CREATE_COIN_ORDER]: (r) => ({ json: order(r) }),
      [QTT_COIN_ADD_PATH]: (r) => ({ json: add(r) }),
      '/x/open/coin/balance': { json: { code: 0, data: { coin_balance: 777 } } },
    });
    // The order goes to the ip field and the add to the open API setting. Both point at the same
    // server here, so its request list shows the order of the two.
    settings.QTT_OPEN_API_SERVER = server.url;
    settings.H5_QTT_APP_KEY = KEY;
    settings.H5_QTT_APPID = 'app-1';
    fw().pf = Platform.H5_QTT;
    fw().bb.sys_openId.value = 'open-7';
    coins().ip = server.url;
  };
  afterEach(async () => { await server?.close(); });
  // The bodies are URL-encoded forms, so the values come back as strings: a grant of 100 is
  // compared with '100'.
  const form = (r: ServerRequest) => Object.fromEntries(new URLSearchParams(r.body));

  it('both succeed: the order, then the signed add under its number; the balance, today\'s coins, then the popup', async () => {
    await start(() => ({ c: 0, d: { order_no: 'ORD-1' } }), () => ({ code: 0, data: { coin_balance: 1234 } }));
    const shown: number[] = [];
    vi.spyOn(coins(), 'showQttCoinGet').mockImplementation((n: any) => { shown.push(n); });
    passLevels(10);
    coins().getType = GameConst.QttCoinGetType.LEVEL;
    // The amount is returned at once, while the requests are still under way. The return value
    // therefore says what was asked for, not that it was granted.
    expect(coins().updateQttCoinData()).toBe(100);
    // Nothing is shown before the host confirmed.
    expect(shown).toEqual([]);
    // Waits for the third request as well as for the popup, because the balance refresh follows
    // the grant and would otherwise still be missing from the list.
    await h.until(() => shown.length > 0 && server.requests.length >= 3, { timeoutMs: 4000 });
    expect(shown).toEqual([100]);
    const [orderReq, addReq] = server.requests;
    expect(orderReq.path).toBe(QTT_CREATE_COIN_ORDER);
    expect(form(orderReq).coin_num).toBe('100');
    expect(addReq.path).toBe(QTT_COIN_ADD_PATH);
    const sent = form(addReq);
    // The trade_no of the add is the order_no the first answer gave, which is why the add cannot
    // start before the order is answered.
    expect(sent).toMatchObject({ open_id: 'open-7', coin_num: '100', trade_no: 'ORD-1', app_id: 'app-1' });
    const { sign, ...rest } = sent;
    // The signature is rebuilt from the fields as received, without sign and with the key put in
    // its sorted place. A field sent but not signed, or signed but not sent, would make the
    // digests differ.
    const joined = Object.keys({ ...rest, app_key: KEY }).sort().map((k) => k + (k === 'app_key' ? KEY : rest[k])).join('');
    expect(sign).toBe(createHash('md5').update(joined).digest('hex'));
    // The stored day's total rises by the granted 100, and the step is remembered under its level,
    // which is what keeps the later check from ordering it again.
    expect(fw().lsd.getQttCoinOneDay.value).toBe(100);
    expect(fw().lsd.getQttCoinLevel.value).toEqual({ 10: true });
    // The refresh after the grant brings the host's balance.
    await h.until(() => coins().coin_balance === 777, { timeoutMs: 4000 });
    // The key is never sent, nor written to the log.
    for (const r of server.requests) expect(r.body + r.rawQuery).not.toContain(KEY);
    expect(logs.join('\n')).not.toContain(KEY);
    // The step granted is not granted again.
    coins().checkLevelQttCoin();
    h.frames(2);
    expect(server.requests.filter((r) => r.path === QTT_CREATE_COIN_ORDER)).toHaveLength(1);
  });

  it('the order is made and the host fails: false, no popup, nothing counted, the player told', async () => {
    // The order's code is the string '0' and still counts as success, since the add follows. The
    // refusal then comes from the host's own code 1001.
    await start(() => ({ c: '0', d: { order_no: 'ORD-2' } }), () => ({ code: 1001, msg: 'refused' }));
    const shown: number[] = [];
    vi.spyOn(coins(), 'showQttCoinGet').mockImplementation((n: any) => { shown.push(n); });
    const results: boolean[] = [];
    coins().addUserCoin({ coin_num: 6 }, (ok: boolean) => results.push(ok));
    await h.until(() => results.length > 0, { timeoutMs: 4000 });
    expect(results).toEqual([false]);
    expect(server.requests.map((r) => r.path)).toEqual([QTT_CREATE_COIN_ORDER, QTT_COIN_ADD_PATH]);
    // The same refusal again, now through the method that grants: the wait ends at the toast, the
    // popup stays away and the day's total stays at 0.
    coins().getType = GameConst.QttCoinGetType.COIN;
    coins().updateQttCoinData();
    await h.until(() => toasts.length > 0, { timeoutMs: 4000 });
    expect(toasts).toEqual([QTT_COIN_FAILED_TEXT]);
    expect(shown).toEqual([]);
    expect(fw().lsd.getQttCoinOneDay.value).toBe(0);
  });

  it.each([
    ['an order refused', { c: 1, d: {} }],
    ['an order without its number', { c: 0, d: {} }],
    ['an answer that is no record', 'oops'],
  ])('%s: false, and the host is never asked', async (_what, answer) => {
    // The host would accept here, so the false can come from the order's answer alone, and the
    // request list must stop after the order.
    await start(() => answer, () => ({ code: 0 }));
    const results: boolean[] = [];
    coins().addUserCoin({ coin_num: 6 }, (ok: boolean) => results.push(ok));
    await h.until(() => results.length > 0, { timeoutMs: 4000 });
    expect(results).toEqual([false]);
    expect(server.requests.map((r) => r.path)).toEqual([QTT_CREATE_COIN_ORDER]);
  });

  it('a failed order request answers false (it is not left without an answer)', async () => {
    await start(() => ({ c: 0, d: { order_no: 'x' } }), () => ({ code: 0 }));
    // Just the order's address is moved, to a port where no answer is expected. The open API
    // setting stays valid, so the call gets past its checks and fails in the request itself.
    coins().ip = 'http://127.0.0.1:9';
    const results: boolean[] = [];
    coins().addUserCoin({ coin_num: 6 }, (ok: boolean) => results.push(ok));
    await h.until(() => results.length > 0, { timeoutMs: 8000 });
    expect(results).toEqual([false]);
  });

  it('without the app key, the player\'s open id or the host\'s open API nothing is ordered', async () => {
    await start(() => ({ c: 0, d: { order_no: 'x' } }), () => ({ code: 0 }));
    // Each of the three calls lacks one precondition, and the previous one is put back first, so
    // each false has a single cause.
    settings.H5_QTT_APP_KEY = '';
    const results: boolean[] = [];
    coins().addUserCoin({ coin_num: 6 }, (ok: boolean) => results.push(ok));
    settings.H5_QTT_APP_KEY = KEY;
    settings.QTT_OPEN_API_SERVER = '';
    coins().addUserCoin({ coin_num: 6 }, (ok: boolean) => results.push(ok));
    settings.QTT_OPEN_API_SERVER = server.url;
    fw().bb.sys_openId.value = '';
    coins().addUserCoin({ coin_num: 6 }, (ok: boolean) => results.push(ok));
    // A few frames pass before the server's list is read, to give a wrongly started request the
    // time to show up.
    h.frames(3);
    expect(results).toEqual([false, false, false]);
    expect(server.requests).toEqual([]);
  });
});

describe('the ladders', () => {
  const steps = [{ level: 5 }, { level: 10 }, { level: 20 }];
  it.each([
    [4, null], [5, 5], [7, 5], [10, 10], [15, 10], [20, 20], [99, 20],
  ])('%i passed levels reach the step of %s', (passed, level) => {
    // The highest step not above the passed count wins, so 15 gives 10. Below the first step there
    // is none, which is turned into null to match the table.
    expect(ladderStep(steps, passed)?.level ?? null).toBe(level);
  });

  it.each([
    [0, 0, 0], [5, 0.3, 0.3], [12, 0.5, 0.5], [20, 0.8, 0.8], [150, 3, 3],
  ])('a level red bag at %i passed levels pays %s (balance %s)', (passed, amount, balance) => {
    // Each row starts from a fresh boot, so the balance equals the single payment. Steps do not
    // add up: 12 levels pay 0.5, without the 0.3 of the lower step.
    passLevels(passed);
    redBag().showType = GameConst.RedbagShowType.LEVEL;
    expect(redBag().updateRedbagData()).toBe(amount);
    expect(redBag().getCashMoney()).toBe(balance);
  });

  it('coin red bags pay 0.6 and 0.4 in turn, across runs, even with none left; the balance stays to the fen; INFO grants nothing', () => {
    const rb = redBag();
    rb.showType = GameConst.RedbagShowType.COIN;
    rb._coinCount = 0;
    // The turn moves on with each payment although the available count is already 0, and that
    // count does not fall below 0.
    expect([rb.updateRedbagData(), rb.updateRedbagData(), rb.updateRedbagData()]).toEqual([0.6, 0.4, 0.6]);
    expect([rb._coinCount, fw().lsd.currentRedbagCoinCount.value]).toEqual([0, 0]);
    expect(rb.getCashMoney()).toBe(1.6);
    expect(yuan(rb.getCashMoney())).toBe('1.60');
    // A new run reads the stored turn.
    h.reset();
    // The records must be set after the reset and before the boot, which reads them. Three
    // payments are behind, so the fourth pays 0.4 and 1.6 becomes 2.
    h.storage.preset({ quol_kem_lsd_getCoinRedbagCount: '3', quol_kem_lsd_cashMoney: '1.6' });
    boot();
    redBag().showType = GameConst.RedbagShowType.COIN;
    expect(redBag().updateRedbagData()).toBe(0.4);
    expect(redBag().getCashMoney()).toBe(2);
    redBag().showType = GameConst.RedbagShowType.INFO;
    expect(redBag().updateRedbagData()).toBe(0);
    expect(redBag().getCashMoney()).toBe(2);
  });

  it('a coin red bag is due again once the interval has passed; the debug speed-up makes it 0.1 s', () => {
    const rb = redBag();
    rb.showType = GameConst.RedbagShowType.COIN;
    rb.updateRedbagData();
    expect(rb._coinCount).toBe(0);
    rb._getCoinInterval = 0.1;
    // The interval is shortened before the reset starts the wait anew. The 0.2 s run covers more
    // than one interval of 0.1 s, yet the count ends at 1, in memory and in the record alike.
    rb._reset();
    h.seconds(0.2);
    expect([rb._coinCount, fw().lsd.currentRedbagCoinCount.value]).toEqual([1, 1]);
  });

  it('the host coins\' timed grant pays 6 or 12 and leaves a spent count at 0', () => {
    const c = coins();
    vi.spyOn(c, 'addUserCoin').mockImplementation(() => {});
    c.getType = GameConst.QttCoinGetType.COIN;
    c._coinCount = 0;
    const paid = new Set<number>();
    for (let i = 0; i < 30; i++) paid.add(c.updateQttCoinData());
    // Thirty payments go into a set, so both amounts must have come up. The sort needs a numeric
    // comparison, because the default one compares text and would put 12 before 6.
    expect([...paid].sort((a, b) => a - b)).toEqual([6, 12]);
    expect([c._coinCount, fw().lsd.currentQttCoinCoinCount.value]).toEqual([0, 0]);
  });
});
