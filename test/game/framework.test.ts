/*
 * Checks the framework object, its utilities, the persisted records and the shared configuration
 * object against a harness that controls the clock, the storage, the frames and a local HTTP
 * server. A typical storage test presets raw text, makes the records with initLocalStorageData,
 * then compares the values in memory with the text left in storage; a second call on the same
 * storage plays a restart. Clock and presets have to come before the records are made, because
 * that is when stored text is read, older keys are moved and defaults are taken. The last tests
 * guard structure: what a node copy shares, and what the framework may import.
 */
import { describe, it, expect, beforeEach, afterEach, vi, type MockInstance } from 'vitest';
import { h } from '../harness';
import { Node, Label, Scene } from '../../src/engine/index';
import Framework, { Platform } from '../../src/game/framework/fw_rud_Framework';
import Util from '../../src/game/framework/util/fw_rud_Util';
import BBCache from '../../src/game/framework/util/fw_rud_BBCache';
import LocalStorageObject from '../../src/game/framework/util/fw_rud_LocalStorageObject';
import {
  initLocalStorageData, RECORD_NAMES, getGBB_ExtendPropertys,
} from '../../src/game/script/startup/bej_rud_StartUp_DataIniter';
import quol_kem_Common, { checkOneOwnerPerMember } from '../../src/game/script/quol_kem_Common';
import { bej_Autobind } from '../../src/game/script/ui/base/bej_rud_Autobind';
import type { TestServer } from '../harness/net';

beforeEach(() => h.reset());

/**
 * Starts the single Framework instance with a host value, or with none for a development run, and
 * returns that same instance. The extended properties are passed in here because tests read
 * members such as bb.canSignIn.
 */
function started(pf?: Platform): Framework {
  const f = Framework.Instance;
  f.startUp({ platform: pf, sdkMgrConfig: {}, bbConfig: { extendPropertys: getGBB_ExtendPropertys() } });
  return f;
}

describe('host flags', () => {
  const SINGLE = ['isWX', 'isBD', 'isQQ', 'isIOS', 'isTOUTIAO', 'isZJTD', 'isXIAOMI', 'isH5_4399', 'isQTT', 'isH5_QTT', 'isAppLink_QTT',
    'isH5_UC', 'isH5_MOLI', 'isSINA', 'isOPPO', 'isZHANGYU', 'isH5_KS', 'isVIVO', 'isJKW', 'isH5_MEIZU', 'isWxLike', 'isNative', 'isANDROID'];

  it('a development run (no host value) is unknown, shares, and is no host at all', () => {
    const f = started(undefined);
    expect(f.isUnkown).toBe(true);
    // The flag's name stands on both sides of the comparison, so a failure shows which flag was
    // wrong. The host table below does the same.
    for (const flag of SINGLE) expect([flag, (f as any)[flag]]).toEqual([flag, false]);
    expect(f.hasShareing).toBe(true);
    expect((globalThis as any).fw).toBe(f);
  });

  // Each row lists only the flags worth pinning for that host. UNKNOWN is a host value of its own,
  // so isUnkown is false for it and true only when no value is given at all. The BS_ rows show
  // that a browser on a phone counts neither as that phone's system nor as native.
  it.each([
    [Platform.UNKNOWN, { isUnkown: false, hasShareing: true }],
    [Platform.APPLINK_QTT, { isQTT: true, isAppLink_QTT: true, isH5_QTT: false, hasShareing: true }],
    [Platform.H5_QTT, { isQTT: true, isH5_QTT: true, hasShareing: false }],
    [Platform.NV_ANDROID_KS, { isANDROID: true, isNative: true, isANDROID_KS: true, hasMryGame: true, isH5_KS: false, hasShareing: false }],
    [Platform.NV_IPHONE, { isIOS: true, isNative: true, isANDROID: false, hasMryGame: true }],
    [Platform.BS_ANDROID, { isANDROID: false, isNative: false, isUnkown: false, hasShareing: true }],
    [Platform.BS_IPHONE, { isIOS: false, isNative: false, hasShareing: true }],
    [Platform.TOUTIAO, { isZJTD: true, isWxLike: true, hasShareing: false }],
    [Platform.H5_KS, { isH5_KS: true, isNeedSyncLocal2Server: true }],
  ])('host %i', (pf, expected) => {
    const f = started(pf as Platform);
    for (const [k, v] of Object.entries(expected)) expect([k, (f as any)[k]]).toEqual([k, v]);
  });

  it('thirteen Android values count as Android', () => {
    const f = Framework.Instance;
    let n = 0;
    // The flag is worked out from pf at each read, so writing pf is enough and no new start-up is
    // needed. The fixed total makes a host value that is added to or dropped from the Android
    // group show up here.
    for (let pf = 0; pf <= 33; pf++) { f.pf = pf; if (f.isANDROID) n++; }
    expect(n).toBe(13);
  });

  it('attaches the extended blackboard properties as observable values', () => {
    const f = started();
    const seen: unknown[] = [];
    // Reads the property instead of an argument, so the recorded true also proves that the new
    // value is in place before the listeners run. The later change to false comes after off and
    // must leave no second entry.
    const cb = () => seen.push((f.bb as any).canSignIn.value);
    (f.bb as any).canSignIn.on(cb);
    (f.bb as any).canSignIn.value = true;
    (f.bb as any).canSignIn.off(cb);
    (f.bb as any).canSignIn.value = false;
    expect(seen).toEqual([true]);
    expect((f.bb as any).sys_openId).toBeInstanceOf(BBCache);
  });
});

describe('Util', () => {
  // Four samples of [0, 10] climb in steps of 5 and then come back: 0, 5, 10, 5. An empty or null
  // list yields ones, as many as asked for, and a count of zero or less still yields the first
  // number.
  it.each([
    [[0, 10], 4, [0, 5, 10, 5]],
    [[], 3, [1, 1, 1]],
    [null, 2, [1, 1]],
    [[7, 9, 11], 0, [7]],
    [[7, 9, 11], -2, [7]],
  ])('numbersSample(%j, %i)', (list, n, out) => {
    expect(Util.numbersSample(list as number[] | null, n)).toEqual(out);
  });

  it('objToPath percent-encodes names and values', () => {
    // The & and = inside names or values must be encoded, or a reader would split the pair in the
    // wrong place: '1&2' becomes 1%262. Numbers are written as their text.
    expect(Util.objToPath({ 'a b': '1&2', 名: '值=', n: 3 })).toBe('a%20b=1%262&%E5%90%8D=%E5%80%BC%3D&n=3');
  });

  it('loginInterval answers true once per later calendar date; a clock moved back is no new day', () => {
    h.setNow(new Date(2026, 0, 1, 23, 0));
    expect(Util.loginInterval()).toBe(true);
    expect(Util.loginInterval()).toBe(false);
    // 61 minutes after 23:00 is 00:01 on the next date. That is enough for a new day, because the
    // calendar date counts and not a span of 24 hours.
    h.advanceNow(61 * 60 * 1000);
    expect(Util.loginInterval()).toBe(true);
    // Back a day, then forward to the date it already reported: no new day either time.
    h.setNow(new Date(2026, 0, 1, 9, 0));
    expect(Util.loginInterval()).toBe(false);
    h.setNow(new Date(2026, 0, 2, 22, 0));
    expect(Util.loginInterval()).toBe(false);
    // A later month with a smaller day of the month is a later date.
    h.setNow(new Date(2026, 1, 1, 8, 0));
    expect(Util.loginInterval()).toBe(true);
    // A stored day that cannot be read counts as none.
    h.storage.preset({ quol_kem_loginIntervalDay: 'yesterday' });
    expect(Util.loginInterval()).toBe(true);
  });
});

describe('persisted records', () => {
  it('a new player starts from the defaults', () => {
    h.setNow(new Date(2026, 11, 9));
    const lsd = initLocalStorageData();
    // The number is pinned so that a record added or removed shows here. The storage test further
    // down expects the same 55 keys, one for each record.
    expect(RECORD_NAMES).toHaveLength(55);
    expect(lsd.firstLoginday.value).toBe(9);
    expect(lsd.keyCount.value).toBe(1);
    expect(lsd.characterData.value).toEqual([{ id: 2000, use: true }]);
    expect(lsd.furnitureData.value).toEqual([{ id: 62, data: [{}], use: true }]);
    expect(lsd.isRedbagPlayer.value).toBe(null);
  });

  it('survives a restart with the same storage; reset gives a fresh default', () => {
    const a = initLocalStorageData();
    a.keyCount.value = 7;
    a.CarCheckpoint.value[3] = 1;
    // Assigning value stores at once, but a change inside a map or list is stored only by
    // update(). The push on the next line skips that call, so the restarted records below hold one
    // character again.
    a.CarCheckpoint.update();
    a.characterData.value.push({ id: 2001, use: false });
    // Not updated: lives in memory only.
    const b = initLocalStorageData();
    expect(b.keyCount.value).toBe(7);
    expect(b.CarCheckpoint.value).toEqual({ 3: 1 });
    expect(b.characterData.value).toHaveLength(1);
    // Kept to prove that reset builds a new default object. Handing out one shared default would
    // let a change made through value leak into every later reset.
    const before = b.CarCheckpoint.value;
    b.CarCheckpoint.reset();
    expect(b.CarCheckpoint.value).toEqual({});
    expect(b.CarCheckpoint.value).not.toBe(before);
    b.resetAll();
    expect(initLocalStorageData().keyCount.value).toBe(1);
  });

  it('a re-pointed member reaches the record it points at', () => {
    const lsd = initLocalStorageData();
    // The member now names the CarCheckpoint record itself, so the write below goes to that
    // record's storage key and a restart finds it under CarCheckpoint.
    lsd.clearLv_agency = lsd.CarCheckpoint;
    lsd.clearLv_agency.value[5] = 1;
    lsd.clearLv_agency.update();
    expect(initLocalStorageData().CarCheckpoint.value).toEqual({ 5: 1 });
  });

  it('moves the ten older keys once, and removes each only after its value is in place', () => {
    h.storage.preset({
      growthLineLvState: '3--5',
      quol_kem_levelInfo: '2,1,2,0',
      quol_kem_firstPlayNode: 'false',
      quol_kem_growthLineRoomWaitingForGetArr: '[1,2]',
      quol_kem_growthLineStudentWaitingForGetArr: '[3]',
      quol_kem_growthLineStudentGetAllFlag: 'true',
      quol_kem_growthLineStudentSeatList: '{"a":1}',
      quol_kem_keyCount: '12',
      quol_kem_growthLineStudentGetArr: '[4]',
      quol_kem_loginDay: '17',
    });
    const lsd = initLocalStorageData();
    // The older text lists level names between dashes. The empty part between the two dashes in
    // '3--5' is skipped, leaving levels 3 and 5.
    expect(lsd.unlockGrowthLineLv.value).toEqual({ 3: 1, 5: 1 });
    // The older text holds one state for each level, counted from 1, and only state 2 is taken
    // over: '2,1,2,0' has it in places 1 and 3.
    expect(lsd.clearLv_agency.value).toEqual({ 1: 1, 3: 1 });
    // The meaning is turned round in the move: the older flag's 'false' arrives as true in the new
    // record.
    expect(lsd.firstTimeToPlay.value).toBe(true);
    expect(lsd.growthLineRoomWaitingForGetArr.value).toEqual([1, 2]);
    expect(lsd.growthLineStudentGetAllFlag.value).toBe(true);
    expect(lsd.growthLineStudentSeatList.value).toEqual({ a: 1 });
    expect(lsd.keyCount.value).toBe(12);
    expect(lsd.firstLoginday.value).toBe(17);
    const left = Object.keys(h.storage.all()).filter((k) => !k.startsWith('quol_kem_lsd_'));
    expect(left).toEqual([]);
    // Proves that the move happens once. Had the older key survived, the next start would bring
    // back 12 over this 3.
    lsd.keyCount.value = 3;
    expect(initLocalStorageData().keyCount.value).toBe(3);
  });

  it('keeps an older key whose text cannot be read, and starts from the default', () => {
    // The first text is not JSON at all; the second is valid JSON, but a text where a day number
    // is needed. Both stay under their older keys exactly as they were.
    h.storage.preset({ quol_kem_keyCount: '{not json', quol_kem_loginDay: '"x"' });
    const lsd = initLocalStorageData();
    expect(lsd.keyCount.value).toBe(1);
    expect(h.storage.read('quol_kem_keyCount')).toBe('{not json');
    expect(h.storage.read('quol_kem_loginDay')).toBe('"x"');
  });

  it.each([
    ['not JSON', '{{'],
    ['the wrong kind', '"12"'],
    ['a list for a number', '[1]'],
  ])('a stored record that is %s gives its default', (_what, text) => {
    // The record's name gets the quol_kem_lsd_ prefix in storage. The default comes from a
    // function, and counting up from it stores '2' over the unusable text.
    h.storage.preset({ quol_kem_lsd_keyCount: text });
    const rec = new LocalStorageObject('keyCount', () => 1);
    expect(rec.value).toBe(1);
    rec.value++;
    expect(rec.value).toBe(2);
    expect(h.storage.read('quol_kem_lsd_keyCount')).toBe('2');
  });
});

describe('persisted records from hostile storage', () => {
  const KEY = 'quol_kem_lsd_';
  let errors: MockInstance<typeof console.error>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  // Joins the arguments of each console.error call into one line. It is a function so that it sees
  // the calls made up to the moment a test asks.
  const logged = () => errors.mock.calls.map((c) => c.map(String).join(' '));

  it('a record without a stored copy stores its default when it is made', () => {
    h.setNow(new Date(2026, 11, 9));
    initLocalStorageData();
    expect(h.storage.read(KEY + 'firstLoginday')).toBe('9');
    expect(h.storage.read(KEY + 'characterData')).toBe('[{"id":2000,"use":true}]');
    expect(Object.keys(h.storage.all())).toHaveLength(55);
  });

  // The last column is the default that must take over; firstLoginday gives 9 because the test
  // sets the clock to the 9th. Several rows are valid JSON of the right kind, such as 1e308, -3 or
  // day 32, and are still refused because their value is out of range for the record.
  it.each([
    ['keyCount', 'not JSON', '{{', 1],
    ['keyCount', 'a list', '[1]', 1],
    ['keyCount', '1e308 keys', '1e308', 1],
    ['keyCount', 'a negative count', '-3', 1],
    ['keyCount', 'a fraction', '2.5', 1],
    ['firstLoginday', 'a day of -1e308', '-1e308', 9],
    ['firstLoginday', 'day 32', '32', 9],
    ['firstLoginday', 'day 0', '0', 9],
    ['characterData', 'nested too deep', '['.repeat(5000) + ']'.repeat(5000), [{ id: 2000, use: true }]],
    ['userData', 'a huge text', '"' + 'x'.repeat(1_200_000) + '"', {}],
  ])('%s holding %s is kept under its backup key, logged short, and the default takes its place', (name, _what, text, dflt) => {
    h.setNow(new Date(2026, 11, 9));
    h.storage.preset({ [KEY + name]: text });
    const lsd = initLocalStorageData();
    expect(lsd[name].value).toEqual(dflt);
    expect(h.storage.read(KEY + name)).toBe(JSON.stringify(dflt));
    // The refused text survives whole under the backup key, even at 1.2 million characters. The
    // log line carries only its first 120 characters and stays under 400 in total.
    expect(h.storage.read(KEY + name + '_backup')).toBe(text);
    const line = logged().find((l) => l.includes(name))!;
    expect(line).toContain(text.slice(0, 120));
    expect(line.length).toBeLessThan(400);
  });

  it('the newest unreadable value wins the backup key', () => {
    h.storage.preset({ [KEY + 'keyCount']: '"first"' });
    initLocalStorageData();
    // There is one backup key for each record, so the copy of the second unreadable value replaces
    // the copy of the first.
    h.storage.preset({ [KEY + 'keyCount']: '"second"' });
    initLocalStorageData();
    expect(h.storage.read(KEY + 'keyCount_backup')).toBe('"second"');
  });

  it('a level map drops the entries that name no level and keeps the rest', () => {
    h.storage.preset({ [KEY + 'CarCheckpoint']: '{"1":1,"}{":1,"-7":1}' });
    const lsd = initLocalStorageData();
    // '}{' names no level and is dropped, while the negative name -7 is a level and stays. The
    // record is stored again without the bad entry, and the full earlier text goes to the backup
    // key.
    expect(lsd.CarCheckpoint.value).toEqual({ 1: 1, '-7': 1 });
    expect(JSON.parse(h.storage.read(KEY + 'CarCheckpoint')!)).toEqual({ 1: 1, '-7': 1 });
    expect(h.storage.read(KEY + 'CarCheckpoint_backup')).toBe('{"1":1,"}{":1,"-7":1}');
  });

  // Values are not converted: "2", true and [1] are dropped although JavaScript could turn them
  // into numbers. 1e300 is too large and 1e999 parses to Infinity, so both go too. Zero is a
  // proper count and stays.
  it.each([
    ['CarCheckpoint', '{"1":1,"2":"yes","3":true,"4":[1],"5":1e300,"6":0}', { 1: 1, 6: 0 }],
    ['colorEggLevelData', '{"903":1,"-9":1,"904":"1","905":null}', { 903: 1, '-9': 1 }],
    ['levelModeState', '{"101":2,"100":"2","105":true,"1":[1],"102":1e999,"x":2,"2":1}', { 101: 2, 2: 1 }],
  ])('%s keeps only whole counts: entries of other kinds are dropped and the stored text kept under its backup key', (name, text, kept) => {
    h.storage.preset({ [KEY + name]: text });
    const lsd = initLocalStorageData();
    expect(lsd[name].value).toEqual(kept);
    expect(JSON.parse(h.storage.read(KEY + name)!)).toEqual(kept);
    expect(h.storage.read(KEY + name + '_backup')).toBe(text);
  });

  it('an unreadable value that cannot be copied (storage full) is not overwritten, and the game goes on', () => {
    h.storage.preset({ [KEY + 'keyCount']: '[' + '7,'.repeat(50) + '7]' });
    // With no room for the backup, the text under the record's own key is the only copy left. The
    // record therefore works from memory: the 4 below can be read back, but it never reaches
    // storage over the old text.
    h.storage.quota(0);
    const lsd = initLocalStorageData();
    expect(lsd.keyCount.value).toBe(1);
    lsd.keyCount.value = 4;
    expect(lsd.keyCount.value).toBe(4);
    h.storage.quota(1e9);
    expect(h.storage.read(KEY + 'keyCount')).toBe('[' + '7,'.repeat(50) + '7]');
  });

  describe('moving the older keys', () => {

    it('moves a 100 kB level-info value at once, with one store', () => {
      // Every third state, starting with the first, is '2', which makes 16,667 of 50,000. The last
      // sits at index 49,998 and so is level 49,999. The text has 50,000 digits and 49,999 commas,
      // 99,999 characters in all.
      const states = Array.from({ length: 50_000 }, (_, i) => (i % 3 === 0 ? '2' : '1'));
      const text = states.join(',');
      expect(text.length).toBeGreaterThanOrEqual(99_999);
      h.storage.preset({ quol_kem_levelInfo: text });
      const t0 = performance.now();
      const lsd = initLocalStorageData();
      // The time limit guards the single store. Saving after each level would write the growing
      // map out again thousands of times.
      expect(performance.now() - t0).toBeLessThan(500);
      expect(Object.keys(lsd.clearLv_agency.value)).toHaveLength(16_667);
      expect([lsd.clearLv_agency.value[1], lsd.clearLv_agency.value[2], lsd.clearLv_agency.value[49_999]]).toEqual([1, undefined, 1]);
      expect(h.storage.read('quol_kem_levelInfo')).toBe(null);
      expect(Object.keys(JSON.parse(h.storage.read('quol_kem_lsd_clearLv_agency')!))).toHaveLength(16_667);
    });

    // Each row is refused for a different reason, and the pattern checks that the log names it.
    // The first text is 100,000 pairs of '2,' and one more '2', hence 200,001 characters. In the
    // last row no part is a level name, so there is nothing to move and the key stays.
    it.each([
      ['too large', 'quol_kem_levelInfo', '2,'.repeat(100_000) + '2', /holds 200001 characters/],
      ['too deep', 'quol_kem_growthLineStudentSeatList', '['.repeat(100) + ']'.repeat(100), /nested deeper/],
      ['1e308 keys', 'quol_kem_keyCount', '1e308', /a number that keyCount cannot hold/],
      ['a day of -1e308', 'quol_kem_loginDay', '-1e308', /a number that firstLoginday cannot hold/],
      ['day 40', 'quol_kem_loginDay', '40', /firstLoginday cannot hold/],
      ['a map for a list', 'quol_kem_growthLineStudentGetArr', '{"a":1}', /a map that growthLineStudentGetArr cannot hold/],
      ['only junk level names', 'growthLineLvState', '}{', /a list that unlockGrowthLineLv cannot hold/],
    ])('a value %s is logged short, left where it is, and the start-up goes on', (_what, key, text, why) => {
      h.storage.preset({ [key]: text });
      const lsd = initLocalStorageData();
      expect(h.storage.read(key)).toBe(text);
      // The other records must still come up with their defaults: one refused key may not stop the
      // rest of the start-up.
      expect(lsd.keyCount.value).toBe(1);
      expect(Object.keys(lsd.unlockGrowthLineLv.value)).toEqual([]);
      const line = logged().find((l) => l.includes(key))!;
      expect(line).toMatch(why);
      expect(line.length).toBeLessThan(400);
    });

    // Both texts are long but accepted: about 100,000 characters in the first and 120,000 in the
    // second. The second has only two items, so shortening a log line by the number of items would
    // not be enough.
    it.each([
      ['a long text', 'quol_kem_growthLineStudentSeatList', JSON.stringify('s'.repeat(100_000))],
      ['a short list of long texts', 'quol_kem_growthLineStudentGetArr', JSON.stringify(['a'.repeat(60_000), 'b'.repeat(60_000)])],
    ])('moves %s and logs it short', (_what, key, text) => {
      const logs = vi.mocked(console.log);
      h.storage.preset({ [key]: text });
      initLocalStorageData();
      expect(h.storage.read(key)).toBe(null);
      // JSON.stringify returns undefined for undefined or a function, so String takes over and
      // each argument still gives text to measure.
      const lines = [...logs.mock.calls, ...errors.mock.calls].map((c) => c.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' '));
      // Leaves out the closing line that reports the whole migration as finished. What remains is
      // the two lines about the one key moved here.
      const moved = lines.filter((l) => l.startsWith('[dataMigration]') && !l.includes('本地数据同步完毕'));
      expect(moved).toHaveLength(2);
      for (const l of moved) expect(l.length).toBeLessThan(400);
    });

    it('moves the level names of a growth-line value and keeps its text when some part names no level', () => {
      // Split at the dashes this gives 3, '}{', 5, an empty part and x. Levels 3 and 5 move, and
      // because other parts would be lost, the whole text is kept under the backup key before the
      // older key goes.
      h.storage.preset({ growthLineLvState: '3-}{-5--x' });
      const lsd = initLocalStorageData();
      expect(lsd.unlockGrowthLineLv.value).toEqual({ 3: 1, 5: 1 });
      expect(h.storage.read('growthLineLvState')).toBe(null);
      expect(h.storage.read('growthLineLvState_backup')).toBe('3-}{-5--x');
    });

    it('keeps an older key whose record cannot be saved (storage full), so it moves at a later start', () => {
      h.storage.preset({ quol_kem_keyCount: '12' });
      // The quota is the length of the key plus its value, 17 + 2 = 19 characters, which the
      // preset already fills. No record can be stored, yet the moved 12 must be usable in memory.
      h.storage.quota(h.storage.read('quol_kem_keyCount')!.length + 'quol_kem_keyCount'.length);
      expect(initLocalStorageData().keyCount.value).toBe(12);
      expect(h.storage.read('quol_kem_keyCount')).toBe('12');
      h.storage.quota(1e9);
      // Even with a stored 1 under the new key, the older key that is still there wins at the next
      // start. Otherwise a player's 12 keys would be lost to a default saved in between.
      h.storage.preset({ quol_kem_lsd_keyCount: '1' });
      expect(initLocalStorageData().keyCount.value).toBe(12);
      expect(h.storage.read('quol_kem_keyCount')).toBe(null);
    });
  });
});

describe('shared configuration object', () => {
  it('is one plain object whose members of every concern are its own, and data fields start afresh on a reset', () => {
    const c = quol_kem_Common as unknown as Record<string, unknown>;
    // Members must be the object's own and not inherited, so that code which lists or checks own
    // members finds those of each concern.
    expect(Object.getPrototypeOf(c)).toBe(Object.prototype);
    for (const name of ['url', 'lauchConfig', 'previousSceneIndex', 'getConditionByTag', 'httpRequest', 'subEvent',
      'addVibrate', 'checkWeeHours', 'getCurrentLv', 'ShakeAnim', 'dailyInfo']) expect(Object.hasOwn(c, name)).toBe(true);
    quol_kem_Common.dailyInfo[0].state = 2;
    quol_kem_Common.previousSceneIndex = 4;
    h.reset();
    expect([quol_kem_Common.dailyInfo[0].state, quol_kem_Common.previousSceneIndex]).toEqual([0, 0]);
    // Different names from two owners are fine. The same name from two owners must throw and name
    // both, since one would otherwise silently replace the other when the parts are joined.
    expect(() => checkOneOwnerPerMember({ a: { x: 1, f() {} }, b: { y: 2 } })).not.toThrow();
    expect(() => checkOneOwnerPerMember({ a: { x: 1 }, b: { x: 2 } })).toThrow('"x" is defined by both a and b');
  });

  it('switch test', () => {
    const c = quol_kem_Common;
    expect(c.getConditionByTag('videoicon')).toBe(true);
    expect(c.getConditionByTag('share')).toBe(false);
    expect(c.getConditionByTag('skiplvselect')).toBe(false);
    // The setting 'ip' makes the switch follow isShieldIP: on at 1, off again at 0. The config
    // object stays the same in between, so the switch is worked out at each call.
    c.lauchConfig = { share: 'ip' };
    c.isShieldIP = 1;
    expect(c.getConditionByTag('share')).toBe(true);
    expect(c.getConditionByTag('levelVideoIcon')).toBe(true);
    c.isShieldIP = 0;
    expect(c.getConditionByTag('share')).toBe(false);
    // isAudit outranks everything else: it turns off even a switch set to 'all', including
    // videoicon, which is on when nothing is configured.
    c.lauchConfig = { share: 'all', videoicon: 'all', isAudit: 1 };
    expect(c.getConditionByTag('share')).toBe(false);
    expect(c.getConditionByTag('videoicon')).toBe(false);
    // The number is part of the setting's name, as in AdIntervals_1. A configured 0 for Adperlv_2
    // reads as 1, and the setting that is absent here reads as 4.
    c.lauchConfig = { Adperlv_2: 0, AdIntervals_1: 15 };
    expect([c.getAdperlv(2), c.getAdIntervals(1), c.getAdnewuser(0)]).toEqual([1, 15, 4]);
  });

  it('checkWeeHours', () => {
    const c = quol_kem_Common;
    h.setNow(new Date(2026, 5, 10, 0, 0, 5));
    // The clock stands five seconds past midnight. A time before that midnight answers true, even
    // if only seconds ago; a time after it answers false. Times given as text are accepted, and
    // null answers false.
    expect(c.checkWeeHours(new Date(2026, 5, 9, 23, 59, 59).getTime())).toBe(true);
    expect(c.checkWeeHours(new Date(2026, 5, 10, 0, 0, 1).getTime())).toBe(false);
    expect(c.checkWeeHours(String(new Date(2026, 5, 9, 12).getTime()))).toBe(true);
    expect(c.checkWeeHours(null)).toBe(false);
    // With true as second argument the answer is reversed: a time from today gives true and one
    // from yesterday gives false.
    expect(c.checkWeeHours(new Date(2026, 5, 10, 0, 0, 1).getTime(), true)).toBe(true);
    expect(c.checkWeeHours(new Date(2026, 5, 9, 23, 0, 0).getTime(), true)).toBe(false);
  });

  it('sign-in check', () => {
    const f = started();
    f.lsd = initLocalStorageData();
    const state = f.lsd.signInState;
    let newDay = false;
    // Puts the date check under the test's control: the function reads newDay at each call, so the
    // variable alone decides whether a new day has begun.
    f.Util.loginInterval = () => newDay;
    state.value = { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 };
    expect(quol_kem_Common.checkIfCanSignIn()).toBe(false);
    expect(Object.keys(state.value)).toHaveLength(5);
    newDay = true;
    // A new day after all five entries are filled empties the map and allows signing in again. The
    // same map without a new day, just above, was left untouched.
    expect(quol_kem_Common.checkIfCanSignIn()).toBe(true);
    expect(state.value).toEqual({});
    (f.bb as any).canSignIn.value = false;
    newDay = false;
    state.value = { 1: 1, 2: 1 };
    expect(quol_kem_Common.checkIfCanSignIn()).toBe(false);
    // Without a new day the entries decide: 1s alone answer false, while a 2 among them answers
    // true.
    state.value = { 1: 1, 2: 2 };
    expect(quol_kem_Common.checkIfCanSignIn()).toBe(true);
    f.Util.loginInterval = Util.loginInterval;
  });

  it('text, version and screen helpers', () => {
    const c = quol_kem_Common;
    // Only letters are removed, not the rest of the part they stand in, so '3beta2' closes up to
    // 32.
    expect(c.dislodgeLetter('1.0.3beta2')).toBe('1.0.32');
    expect(c.isBiggerThanWechatSDKVersion('2.1.0')).toBe(false);
    c.wechatSDKVersion = '2.10.1';
    expect(c.isBiggerThanWechatSDKVersion('2.1.2')).toBe(true);
    expect(c.compareVersion('2.0.9', '2.1.0')).toBe(-1);
    h.reset({ frame: [750, 1334] });
    expect(c.isIphoneX()).toBe(false);
    // The shape of the frame decides: 500 by 1000 is twice as high as wide and counts, while 750
    // by 1334, about 1.78 times, does not.
    h.reset({ frame: [500, 1000] });
    expect(c.isIphoneX()).toBe(true);
    for (let i = 0; i < 50; i++) {
      const r = c.randomInt(1, 3);
      expect(r >= 1 && r <= 3 && Number.isInteger(r)).toBe(true);
    }
  });

  it('ShakeAnim repeats every 3.4 s with no pause given', () => {
    const n = new Node('btn');
    const scene = new Scene('s');
    scene.addChild(n);
    h.runScene(scene);
    quol_kem_Common.ShakeAnim(n);
    const angles: number[] = [];
    // One reading is taken after each frame, so index 2 is the third frame. 300 frames cover a
    // full cycle of 204 and the start of the next.
    for (let i = 0; i < 300; i++) { h.frames(1); angles.push(n.angle); }
    // The first turn reaches 8 after 0.05 s (3 frames); the next cycle's first turn 3.4 s later.
    const peaks = angles.map((a, i) => (a === 8 ? i : -1)).filter((i) => i >= 0);
    expect(peaks[0]).toBe(2);
    // Looking only beyond index 60 skips further peaks of the first shake. 3.4 s at 60 frames a
    // second is 204 frames, so the next first peak falls at 206.
    expect(peaks.find((i) => i > 60)).toBe(2 + 204);
  });

  it('the level shortcut answers only in debug mode', () => {
    const root = new Node('level');
    root.setContentSize(750, 1334);
    const scene = new Scene('s');
    scene.addChild(root);
    h.runScene(scene);
    let done = 0;
    quol_kem_Common.createResult({ parentNode: root, pos: { x: 300, y: 0 }, fn: () => done++ });
    h.tap({ x: 300, y: 0 });
    expect(done).toBe(0);
    // Switched on after the shortcut was made, and the same node now answers: debug is read at the
    // tap, not when createResult runs.
    quol_kem_Common.debug = true;
    h.tap({ x: 300, y: 0 });
    expect(done).toBe(1);
    expect(root.getChildByName('debugResult')!.getComponents('cc.Sprite')).toHaveLength(0);
  });

  describe('request', () => {
    let server: TestServer | null = null;
    beforeEach(async () => {
      server = await h.startServer({
        '/ok': { json: { a: 1 } },
        '/bad': { text: 'not json' },
        '/err': { status: 500, text: 'x' },
        '/missing': { status: 404, text: '' },
      });
    });
    // Settles with whichever comes first, the request's callback or 'none' after 400 ms. A promise
    // settles only once, so the timer firing after an answer changes nothing.
    const call = (path: string) => new Promise<[boolean, unknown] | 'none'>((resolve) => {
      quol_kem_Common.request(server!.url + path, { q: 1 }, (failed, answer) => resolve([failed, answer]));
      setTimeout(() => resolve('none'), 400);
    });

    // A body that is not JSON and a 404 both complete as failed, with no answer. A 500 does not
    // run the callback at all in the time allowed, so a caller cannot count on being told.
    it.each([
      ['/ok', [false, { a: 1 }]],
      ['/bad', [true, undefined]],
      ['/missing', [true, undefined]],
      ['/err', 'none'],
    ])('POST %s completes with %j', async (path, expected) => {
      expect(await call(path)).toEqual(expected);
      expect(server!.requests[0].body).toBe('{"q":1}');
      await server!.close();
    });

    it('sends its JSON text as plain text, with no form label and no header of its own', async () => {
      expect(await call('/ok')).toEqual([false, { a: 1 }]);
      const got = server!.requests[0];
      expect(JSON.parse(got.body)).toEqual({ q: 1 });
      // What the host's own request puts on a text body; a form label would make the server read
      // the JSON text as form fields.
      expect(got.headers['content-type']).toBe('text/plain;charset=UTF-8');
      await server!.close();
    });
  });
});

describe('binding utility', () => {
  it('binds marked fields to nodes, labels and handlers', () => {
    const root = new Node('panel');
    const close = new Node('closeBtn');
    close.setContentSize(100, 100);
    const title = new Node('title');
    title.addComponent(Label);
    const inner = new Node('box');
    inner.addChild(title);
    root.addChild(close);
    root.addChild(inner);
    const scene = new Scene('s');
    scene.addChild(root);
    h.runScene(scene);
    // The field names carry the binding: $closeBtn takes the node of that name, $title_lbl the
    // Label on the node title, and $$closeBtn_te becomes the tap handler. The title node sits
    // inside box, so the search has to go below the direct children.
    const panel = {
      node: root,
      $closeBtn: null as Node | null,
      $title_lbl: null as Label | null,
      closed: 0,
      // Counts through this, so the test also fails if the handler is called without the panel as
      // its this.
      $$closeBtn_te() { this.closed++; },
    };
    bej_Autobind.quick(panel);
    expect(panel.$closeBtn).toBe(close);
    expect(panel.$title_lbl).toBe(title.getComponent(Label));
    h.tap(close);
    expect(panel.closed).toBe(1);
  });
});

describe('copies of nodes and the process-wide objects', () => {
  it('a copied component keeps the framework, the shared object, the tables and the records by reference', async () => {
    const { Component, Node: N } = await import('../../src/engine/index');
    const { Cfg } = await import('../../src/game/script/config/client/Cfg');
    const { hostEnv } = await import('../../src/game/framework/util/fw_rud_HostEnv');
    const f = started();
    // refs holds objects that exist once for the whole process, own holds ordinary data of the
    // component. A copy must share the first and duplicate the second.
    class Holder extends Component {
      refs: Record<string, unknown> = {};
      own = { hits: [1, 2] };
    }
    const root = new N('holder');
    const c = root.addComponent(Holder)!;
    // If Cfg has no getReader, the reader entry is simply Cfg again and the check still holds.
    c.refs = { f, bb: f.bb, lsd: f.lsd, common: quol_kem_Common, cfg: Cfg, reader: (Cfg as any).getReader?.("Language") ?? Cfg, hostEnv };
    const copy = root.clone().getComponent(Holder)!;
    for (const [k, v] of Object.entries(c.refs)) expect([k, copy.refs[k] === v]).toEqual([k, true]);
    expect(copy.own).not.toBe(c.own);
    expect(copy.own).toEqual(c.own);
  });
});

describe('framework boundary', () => {
  it('imports nothing of the game above it: only the engine, its own modules and the build settings', async () => {
    const fs = await import('node:fs');
    const path = await import('node:path');
    const root = path.resolve(__dirname, '../../src/game/framework');
    const outside: string[] = [];
    const walk = (dir: string): void => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, e.name);
        if (e.isDirectory()) { walk(file); continue; }
        if (!file.endsWith('.ts')) continue;
        // Gathers only specifiers that begin with a dot, from both import forms; package names are
        // passed over.
        for (const m of fs.readFileSync(file, 'utf8').matchAll(/(?:from|import)\s+['"](\.[^'"]+)['"]/g)) {
          const target = path.resolve(path.dirname(file), m[1]);
          // The separator after root matters: without it, a neighbouring folder whose name merely
          // begins with framework would pass as inside.
          const inside = target.startsWith(root + path.sep) || target.includes(`${path.sep}src${path.sep}engine`)
            || target === path.resolve(root, '../settings');
          // Collected instead of failing at once, so the final comparison lists each offending
          // file with the path it imports.
          if (!inside) outside.push(`${path.relative(root, file)} -> ${m[1]}`);
        }
      }
    };
    walk(root);
    expect(outside).toEqual([]);
  });
});
