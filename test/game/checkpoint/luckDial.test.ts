// The lucky dial: its prize schedule over a day's presses, the wheel homing on the prize's field,
// the daily spins given back on each new day (a fake wall clock), and the invitation spins against a
// loopback server — asked for at each opening, spent with the player's open id, and a spin spent
// without an open id kept and not given back by the next opening.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { Button, director, Label, random, type Node } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { openPopup } from '../../../src/game/script/checkpointPopups';
import { decidePrize, prizeAngle } from '../../../src/game/script/ui/reward/luckDialData';
import type { TestServer } from '../../harness/net';
import { boot, fixtureLevels } from './fixture';

fixtureLevels('1901', '1902');
const common = quol_kem_Common;
/**
 * The month argument counts from zero. The time is local, so the hour 23 and the hour 0 of the
 * next day lie on different days in any time zone.
 */
const at = (d: number, hour = 12) => new Date(2026, 8, d, hour).getTime();

let grants: unknown[][];
/**
 * Kept outside the tests so that home() can see whether a server runs and afterEach can close it,
 * even after a failed check.
 */
let server: TestServer | null = null;

beforeEach(() => {
  h.reset();
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // The clock stands at 9:00 on day 10, so a stored last game time of at(10, 8) means the same day
  // and brings no reset.
  h.setNow(at(10, 9));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server?.close();
  // Cleared so that the next test's home() does not point the game at a server already closed.
  server = null;
});

function home(store: Record<string, string> = {}): void {
  boot({ zh: true, keys: 0, tables: { CarCheckpoint: [1901, 1902] } });
  // The stored values go in after the boot and before the scene loads, so the dial later opens on
  // them.
  h.storage.preset(store);
  // The boot empties the server address: the loopback server's, when one runs.
  if (server) common.url.path = server.url + '/';
  director.loadScene('corvane_start');
  h.frames(2);
  // Started only once the home screen is up, so that key changes made by the boot or the load are
  // not taken for prizes.
  grants = [];
  const add = common.setKeyCount.bind(common);
  // The whole argument list is recorded, so an expected [1] also proves that no reason was passed
  // along with the key.
  vi.spyOn(common, 'setKeyCount').mockImplementation((...a: any[]) => { grants.push(a); add(a[0], a[1]); });
}

/** A loopback maker server that counts `times` invitation spins and records every request. */
async function makerServer(times: () => unknown, info: Partial<{ status: number; text: string; delayMs: number }> = {}): Promise<TestServer> {
  // A given text or status turns the info answer into a plain body; the check against undefined
  // lets an empty text count as given. Otherwise times() is called anew for each request, so the
  // count can change while a test runs.
  server = await h.startServer({
    '/sb/user/info': () => (info.text !== undefined || info.status ? { status: info.status ?? 200, text: info.text ?? '' } : { json: { data: { times: times() } }, delayMs: info.delayMs }),
    '/sb/user/reduce_times': { json: { data: { is_success: true } } },
  });
  // Needed for a server started after home(); when it is started before, the boot empties the
  // address and home() sets it again.
  common.url.path = server.url + '/';
  // The full list is kept apart, and the getter filters it at each read, so requests that come in
  // later are seen too.
  const all = server.requests;
  // The home screen asks the same server for its own things: the dial's requests only.
  return { ...server, get requests() { return all.filter((r) => r.path.startsWith('/sb/')); } } as TestServer;
}

function openDial(): Node {
  const holder = h.get('Canvas/m_popNode');
  // The earlier dial goes first, with a frame for its removal, so that children[0] below is the
  // new one.
  holder.destroyAllChildren();
  h.frames(1);
  openPopup('luckDial', { parent: holder });
  h.frames(1);
  return holder.children[0];
}

const label = (dial: Node, path: string) => h.get(path, dial).getComponent(Label)!.string;
const stored = (key: string) => h.storage.read(key);
/**
 * Brings any rotation into 0 up to 360: -30 becomes 330.
 */
const angle = (dial: Node) => (((h.get('luckDialNode/board/wheel', dial).rotation % 360) + 360) % 360);
/**
 * The shorter way round the circle: for 350 and 10 the difference is 340, so the result is 20. A
 * wheel at 0 and a target of 360 count as the same place.
 */
const apart = (a: number, b: number) => { const d = Math.abs((a - b + 720) % 360); return Math.min(d, 360 - d); };

/** Opens the wheel part with the open button (shown after a second). */
function openWheel(dial: Node): void {
  h.seconds(1.1);
  h.tap(h.get('kuang/openBtn', dial));
  h.frames(1);
}

/** Presses start and lets the spin run to its payout. */
function spin(dial: Node): void {
  h.tap(h.get('luckDialNode/startBtn', dial));
  // Long enough for the turning, the homing and the payout together.
  h.seconds(12);
}

describe('the prize schedule', () => {
  // The first row holds the presses that give prize 3 whatever the draw is. In the other two the
  // draw decides: nothing below 0.9, prize 1 from there up to 0.98, prize 2 from 0.98 on.
  it.each([
    [3, 0.5, 3], [6, 0.99, 3], [9, 0.1, 3], [14, 0.95, 3], [19, 0.5, 3], [24, 0.5, 3],
    [1, 0.5, 0], [10, 0.5, 0], [12, 0.5, 0], [15, 0.5, 0], [0, 0.5, 0],
    [10, 0.9, 1], [10, 0.979, 1], [10, 0.98, 2], [2, 0.999, 2], [0, 0.89, 0],
  ])('press %i with the draw %d gives the prize %i', (press, r, type) => {
    expect(decidePrize(press, r)).toBe(type);
  });

  // Nothing has three fields, at 60, 180 and 300, and takes the next one past the slowing angle:
  // 60 itself moves on to 180, and 300 wraps round to 60. The other prizes have one field each.
  it.each([
    [0, 10, 60], [0, 60, 180], [0, 200, 300], [0, 300, 60], [0, 359, 60], [1, 10, 240], [2, 10, 120], [3, 200, 360],
  ])('the prize %i after the slowing angle %i stops at %i', (type, last, stop) => {
    expect(prizeAngle(type, last)).toBe(stop);
  });
});

describe('the wheel', () => {
  it('the 3rd press of the day stops on the one-key field and pays 1 key without a reason; the start button waits meanwhile', () => {
    // Two presses are stored on the same day, so the next one is the third, which the schedule
    // turns into one key without regard to the draw.
    home({ quol_kem_luckDialClickCount: '2', quol_kem_lastGameTime: String(at(10, 8)) });
    const dial = openDial();
    openWheel(dial);
    h.tap(h.get('luckDialNode/startBtn', dial));
    h.frames(1);
    expect(h.get('luckDialNode/startBtn', dial).getComponent(Button)!.interactable).toBe(false);
    // The spin is taken off and the press counted at the start, while the wheel still turns. No
    // count was stored, so the default 3 becomes 2.
    expect([label(dial, 'luckDialNode/luckDialCountLabel'), stored('quol_kem_luckDialCount'), stored('quol_kem_luckDialClickCount')]).toEqual(['2', '2', '3']);
    h.seconds(12);
    // The wheel may come to rest anywhere within 20 degrees of the middle of the field.
    expect(apart(angle(dial), 360)).toBeLessThanOrEqual(20);
    expect(grants).toEqual([[1]]);
    expect(label(dial, 'luckDialNode/tipsLabel')).toBe('恭喜你抽中1把钥匙');
    expect(h.get('luckDialNode/startBtn', dial).getComponent(Button)!.interactable).toBe(true);
  });

  it('a draw of nothing stops near the next of 60, 180, 300 after the slowing angle, with no tip; five keys at 120', () => {
    home();
    const dial = openDial();
    openWheel(dial);
    // Press 1 is not on the fixed schedule, so the pinned draw of 0.5 settles it as nothing.
    vi.spyOn(random, 'value').mockReturnValue(0.5);
    spin(dial);
    const wheel = h.comp(h.get('luckDialNode', dial), 'quol_kem_LuckDial') as any;
    // The target of an empty draw depends on the angle at which the wheel began to home, so it is
    // worked out from the angle the wheel kept.
    expect(apart(angle(dial), prizeAngle(0, wheel.lastAngle))).toBeLessThanOrEqual(20);
    expect([grants, label(dial, 'luckDialNode/tipsLabel')]).toEqual([[], '']);
    // Press 2 is not fixed either; 0.99 gives prize 2, the five keys at 120.
    vi.spyOn(random, 'value').mockReturnValue(0.99);
    spin(dial);
    expect(apart(angle(dial), 120)).toBeLessThanOrEqual(20);
    expect([grants, label(dial, 'luckDialNode/tipsLabel')]).toEqual([[[5]], '恭喜你抽中5把钥匙']);
  });

  it('no spins left: "次数已经用完" and the wheel does not move; closing during a spin drops its prize', () => {
    home({ quol_kem_luckDialCount: '0', quol_kem_lastGameTime: String(at(10, 8)) });
    const dial = openDial();
    openWheel(dial);
    h.tap(h.get('luckDialNode/startBtn', dial));
    h.seconds(1);
    expect([label(dial, 'luckDialNode/tipsLabel'), angle(dial)]).toEqual(['次数已经用完', 0]);
    common.luckDialCount = 1;
    // Two presses make the next one the third, which is sure to pay a key. An empty grants list at
    // the end therefore means that closing dropped a prize, not that none was drawn.
    common.luckDialClickCount = 2;
    h.tap(h.get('luckDialNode/startBtn', dial));
    h.seconds(2);
    h.tap(h.get('luckDialNode/backBtn', dial));
    h.seconds(5);
    expect([dial.isValid, grants]).toEqual([false, []]);
  });
});

describe('the daily spins', () => {
  it('first opening ever: no reset, 3 spins stored; a new day gives 3 back and the presses start again; the same day or a clock moved back does not', () => {
    home();
    let dial = openDial();
    h.seconds(1.1);
    expect([stored('quol_kem_luckDialCount'), label(dial, 'kuang/countLabel'), h.get('kuang/openBtn', dial).active]).toEqual(['3', '今天剩余3次机会', true]);
    // Values unlike the defaults, so a wrong reset shows: 0 would turn into 3 and 7 into 0.
    h.storage.preset({ quol_kem_luckDialCount: '0', quol_kem_luckDialClickCount: '7' });
    h.setNow(at(10, 23));
    dial = openDial();
    expect([stored('quol_kem_luckDialCount'), stored('quol_kem_luckDialClickCount')]).toEqual(['0', '7']);
    // The day before: a different date alone must not bring a reset, it has to be a later one.
    h.setNow(at(9, 23));
    dial = openDial();
    expect(stored('quol_kem_luckDialCount')).toBe('0');
    h.setNow(at(11, 0));
    dial = openDial();
    expect([stored('quol_kem_luckDialCount'), stored('quol_kem_luckDialClickCount')]).toEqual(['3', '0']);
  });

  // A negative number, a word and a number above any day's count. The corrected value is also
  // written back to the storage at the opening.
  it.each([['-2'], ['lots'], ['99']])('a stored count that is no day\'s count (%s) reads as the default 3', (v) => {
    home({ quol_kem_luckDialCount: v, quol_kem_lastGameTime: String(at(10, 8)) });
    openDial();
    expect(stored('quol_kem_luckDialCount')).toBe('3');
  });
});

describe('the invitation spins against the maker\'s server', () => {
  it('the server\'s count joins the daily spins; the 4th and 5th spins spend it and tell the server with the open id', async () => {
    const srv = await makerServer(() => 2, { delayMs: 1300 });
    home();
    // The & and the space would break a form body if sent as they are; the expected body below has
    // them as %26 and %20.
    common.userLoginData.openId = 'open&id 1';
    const dial = openDial();
    await h.until(() => label(dial, 'kuang/tipsLabel') !== '');
    // The three daily spins and the server's two make five.
    expect([label(dial, 'kuang/countLabel'), label(dial, 'kuang/tipsLabel')]).toEqual(['今天剩余5次机会', '邀请好友成功，已加2抽奖机会']);
    expect(srv.requests.map((r) => [r.method, r.path, r.rawQuery])).toEqual([['GET', '/sb/user/info', '']]);
    h.tap(h.get('kuang/openBtn', dial));
    h.frames(1);
    expect(label(dial, 'luckDialNode/luckDialCountLabel')).toBe('5');
    for (let i = 0; i < 5; i++) spin(dial);
    // One question at the opening and two spends: the first three spins use up the daily ones and
    // tell the server nothing.
    await h.until(() => srv.requests.length === 3);
    const spends = srv.requests.slice(1);
    expect(spends.map((r) => [r.method, r.path, r.body, String(r.headers['content-type'])])).toEqual([
      ['POST', '/sb/user/reduce_times', 'open_id=open%26id%201', 'application/x-www-form-urlencoded'],
      ['POST', '/sb/user/reduce_times', 'open_id=open%26id%201', 'application/x-www-form-urlencoded'],
    ]);
    expect(label(dial, 'luckDialNode/luckDialCountLabel')).toBe('0');
    // The draws are not pinned here, so the other four spins may pay as well; the third press is
    // sure to add [1].
    expect(grants).toContainEqual([1]);
  });

  it('a spin spent without an open id is kept: the next opening takes it off the server\'s count, and once the id is known the spend is told first', async () => {
    // The server counts one invitation spin less for each spend it is told of.
    const srv: TestServer = await makerServer(() => 1 - srv.requests.filter((r) => r.method === 'POST').length);
    // With no daily spins left, the one spin of this test has to come from the invitation.
    home({ quol_kem_luckDialCount: '0', quol_kem_lastGameTime: String(at(10, 8)) });
    common.userLoginData.openId = '';
    let dial = openDial();
    await h.until(() => label(dial, 'kuang/tipsLabel') !== '');
    openWheel(dial);
    spin(dial);
    expect(srv.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(stored('quol_kem_luckDialUnsentSpends')).toBe('1');
    // The next opening: the server still counts 1, none of it is given back.
    dial = openDial();
    await h.until(() => label(dial, 'kuang/tipsLabel') !== '');
    // The server still answers 1, and the kept spend takes it down to 0.
    expect(label(dial, 'kuang/tipsLabel')).toBe('邀请好友成功，已加0抽奖机会');
    expect(common.luckDialInviteTotalCount).toBe(0);
    // The open id is known now: the kept spend goes to the server before the count is asked for.
    common.userLoginData.openId = 'p1';
    // Marks where this opening's requests begin. The order matters: told of the spend first, this
    // server answers 0; asked first, it would still answer 1.
    const before = srv.requests.length;
    dial = openDial();
    await h.until(() => label(dial, 'kuang/tipsLabel') !== '');
    expect(srv.requests.slice(before).map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/sb/user/reduce_times', 'open_id=p1'], ['GET', '/sb/user/info', '']]);
    expect(label(dial, 'kuang/tipsLabel')).toBe('邀请好友成功，已加0抽奖机会');
    expect([stored('quol_kem_luckDialUnsentSpends'), common.luckDialInviteTotalCount]).toEqual(['0', 0]);
  });

  it.each([
    ['an error status', { status: 500, text: 'oops' }],
    ['a body that is not JSON', { text: 'times=3' }],
    ['an empty body', { text: '', status: 200 }],
  ])('%s: only the daily spins, no tip, the open button shown', async (_what, info) => {
    const srv = await makerServer(() => 2, info);
    home();
    const dial = openDial();
    // The request arriving does not mean its answer has been handled, hence the settling before
    // the labels are read.
    await h.until(() => srv.requests.length === 1);
    await h.settle();
    h.seconds(1.1);
    expect([label(dial, 'kuang/countLabel'), label(dial, 'kuang/tipsLabel'), h.get('kuang/openBtn', dial).active]).toEqual(['今天剩余3次机会', '', true]);
    openWheel(dial);
    expect(label(dial, 'luckDialNode/luckDialCountLabel')).toBe('3');
  });

  it('no connection (nothing listens): the daily spins only; an answer of 0 spins still shows the tip with 0', async () => {
    const srv = await makerServer(() => 0);
    const url = srv.url;
    // Started only to get an address and closed at once, so that the connection is refused or
    // fails at a port where nothing listens.
    await srv.close();
    server = null;
    home();
    // Written after home(), whose boot empties the address.
    common.url.path = url + '/';
    server = null;
    let dial = openDial();
    await h.settle(3000);
    h.seconds(1.1);
    expect([label(dial, 'kuang/countLabel'), label(dial, 'kuang/tipsLabel')]).toEqual(['今天剩余3次机会', '']);
    await makerServer(() => 0, { delayMs: 1200 });
    dial = openDial();
    await h.until(() => label(dial, 'kuang/tipsLabel') !== '');
    // An answer of 0 still brings the tip, while no answer brings none: the tip tells the two
    // apart.
    expect(label(dial, 'kuang/tipsLabel')).toBe('邀请好友成功，已加0抽奖机会');
  });
});
