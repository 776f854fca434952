/*
 * Runs the player data against a harness storage and a settable clock, from reading and repairing
 * the saved JSON record to launch counting, keys, level progress, map lookups and the local-time
 * helpers. A test usually presets the stored text, creates a GameData, and then checks its
 * getters, the events recorded from the shared `game` emitter and the text left in storage.
 * Storage outlives the GameData object, so a second launch within one test starts from what the
 * first one saved. Values changed only in memory are lost at that point, and several tests rely on
 * the difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { h } from '../harness/index';
import { storage } from '../harness/storage';
import { game } from '../../src/engine/index';
import { GameData } from '../../src/game/levelmap/game/data/GameData';
import { TimeUtils } from '../../src/game/levelmap/utils/TimeUtils';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';

/**
 * A copy of a record that could not be fully read is expected under this same name with "_backup"
 * appended.
 */
const KEY = 'brelo3';
/**
 * Months are counted from 1 here and from 0 in Date, hence `m - 1`. The time is local, like the
 * day limits under test, and defaults to noon: at(2024, 5, 1) is 1 May, 12:00, in milliseconds.
 */
const at = (y: number, m: number, d: number, hh = 12, mm = 0) => new Date(y, m - 1, d, hh, mm).getTime();
/**
 * The harness clock runs in milliseconds while the record holds whole seconds, so expected
 * timestamps are rounded down the same way.
 */
const sec = (ms: number) => Math.floor(ms / 1000);

/** One launch of the game: a fresh process that makes the player data and starts it. */
function launch(ms: number): GameData {
  // The clock has to be set before init, which counts the launch and stores its time from the
  // current moment.
  h.setNow(ms);
  const gd = new GameData();
  gd.init();
  return gd;
}

/**
 * Expects a saved record. With none, read gives null, JSON.parse turns that into null, and reading
 * a member of the result throws, so a missing save fails the test.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(storage.read(KEY)!);
}

/**
 * Made anew before each test, so the calls it holds belong to the running test alone.
 */
let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  h.reset();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also undoes the replaced map index function of the lookup tests; otherwise their fixed channel
// would leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('saved record', () => {
  it('is written with exactly the twelve stored members in their order', () => {
    h.setNow(at(2024, 5, 1, 9));
    const gd = new GameData();
    gd.saveData();
    // Compared as text, because comparing parsed objects would ignore the member order. init is
    // not called here, so the login day and the launch count are still 0.
    expect(storage.read(KEY)).toBe('{"topLevel":0,"key":0,"lastLoginTimestamp":0,"loginTimestamp":0,"loginDay":0,'
      + '"isMark":false,"isMarkList":{},"mapIndex":-1,"isNewUser":true,"curDayLoginNum":0,"passLevel":{},"levelIsMax":false}');
  });

  it('round-trips in the exact stored form', () => {
    // Objects list number-like names in ascending order, so the level numbers inside `isMarkList`
    // and `passLevel` must already ascend for the text to come back unchanged.
    const text = '{"topLevel":37,"key":5,"lastLoginTimestamp":1714500000,"loginTimestamp":1714550000,"loginDay":4,'
      + '"isMark":true,"isMarkList":{"12":true,"25":true},"mapIndex":2,"isNewUser":false,"curDayLoginNum":3,'
      + '"passLevel":{"1":1,"2":1,"37":1},"levelIsMax":false}';
    storage.preset({ [KEY]: text });
    const gd = new GameData();
    gd.readData();
    expect(gd.getKey()).toBe(5);
    expect(gd.getIsMarkByList(25)).toBe(true);
    expect(gd.getGamePassLevel(37)).toBe(1);
    // Removes the preset text, so the final comparison can only succeed on what saveData wrote.
    storage.clear();
    gd.saveData();
    expect(storage.read(KEY)).toBe(text);
  });

  it('is written in its own member order whatever order it was read in', () => {
    // Three members in a foreign order: they keep their values, and the absent ones are filled
    // with defaults such as -1 for the map index.
    storage.preset({ [KEY]: '{"levelIsMax":true,"key":2,"topLevel":3}' });
    const gd = new GameData();
    gd.readData();
    gd.saveData();
    expect(Object.keys(stored())).toEqual(['topLevel', 'key', 'lastLoginTimestamp', 'loginTimestamp', 'loginDay',
      'isMark', 'isMarkList', 'mapIndex', 'isNewUser', 'curDayLoginNum', 'passLevel', 'levelIsMax']);
    expect(stored()).toMatchObject({ topLevel: 3, key: 2, levelIsMax: true, mapIndex: -1 });
  });

  // The last two rows are valid JSON, yet they are refused as a whole for size or depth: their
  // readable `topLevel` of 5 is dropped too, and the top level ends at 0.
  it.each([
    ['not JSON', '{"topLevel":5,'],
    ['an array', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"brelo3"'],
    ['a huge text', '{"topLevel":5,"x":"' + 'y'.repeat(1_500_000) + '"}'],
    ['nested too deep', '{"topLevel":5,"x":' + '['.repeat(1000) + ']'.repeat(1000) + '}'],
  ])('that is %s starts from the defaults, logs it short, keeps a copy and is replaced at the start', (_what, text) => {
    storage.preset({ [KEY]: text });
    const gd = launch(at(2024, 5, 1));
    expect(errors).toHaveBeenCalled();
    expect(storage.read(KEY + '_backup')).toBe(text);
    const lines = errors.mock.calls.map((c) => c.map(String).join(' '));
    // The excerpt is searched for in its JSON-quoted form. A text shorter than 120 characters is
    // expected whole, since slice stops at its end.
    expect(lines.some((l) => l.includes(KEY) && l.includes(JSON.stringify(text.slice(0, 120))))).toBe(true);
    // The limit applies to the longest of the logged lines, so the record of 1.5 million
    // characters cannot reach the log through another message.
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThan(500);
    expect(gd.getTopLevel()).toBe(0);
    expect(gd.getKey()).toBe(0);
    // The default login day is 0, and init counts this launch on top of it, which gives 1.
    expect(gd.getLoginDay()).toBe(1);
    expect(stored()).toMatchObject({ topLevel: 0, key: 0, loginDay: 1, curDayLoginNum: 1 });
  });

  it('keeps every readable member when others have the wrong kind', () => {
    // Each member is judged on its own. Numeric text is converted ('12' becomes 12), but `true` is
    // not taken as a number, nor 'yes' or 1 as a mark. The array, the index -5 and the fraction
    // 2.5 fall back to the defaults.
    storage.preset({
      [KEY]: JSON.stringify({
        topLevel: '12', key: '5', loginDay: true, isMark: 'yes', isMarkList: { 12: true, x: true, 20: 1 },
        passLevel: [1, 1], mapIndex: -5, curDayLoginNum: 2.5, levelIsMax: true, loginTimestamp: 'later',
        curLevel: 99, maxLevel: 'x',
      }),
    });
    const gd = new GameData();
    gd.readData();
    expect(gd.getTopLevel()).toBe(12);
    expect(gd.getKey()).toBe(5);
    expect(gd.getLoginDay()).toBe(0);
    expect(gd.getIsMark()).toBe(false);
    expect(gd.getIsMarkByList(12)).toBe(true);
    expect(gd.getIsMarkByList(20)).toBe(false);
    expect(gd._vo.passLevel).toEqual({});
    expect(gd.getLevelMapIndex()).toBe(-1);
    expect(gd.getCurDayLoginNum()).toBe(0);
    expect(gd.getGameLevelIsMax()).toBe(true);
    expect(gd._vo.loginTimestamp).toBe(0);
    // Members that are not stored are not taken from storage.
    expect(gd._vo.curLevel).toBe(1);
    expect(gd.getMaxLevel()).toBe(60);
    expect(errors).toHaveBeenCalled();
  });

  // 1e308 is a finite number and legal JSON, so a check for NaN or infinity alone would let it
  // through.
  it.each([
    ['1e308 keys', { key: 1e308 }, 'key'],
    ['a top level of 1e308', { topLevel: 1e308 }, 'topLevel'],
    ['a login day of -1e308', { loginDay: -1e308 }, 'loginDay'],
    ['a launch time of 1e308', { loginTimestamp: 1e308 }, 'loginTimestamp'],
    ['a pass mark under "}{"', { passLevel: { 3: 1, '}{': 1 } }, 'passLevel'],
  ])('refuses %s, keeps a copy of the record and every other member', (_what, bad, member) => {
    const text = JSON.stringify({ topLevel: 7, key: 3, loginDay: 2, ...bad });
    storage.preset({ [KEY]: text });
    const gd = new GameData();
    gd.readData();
    const vo = gd._vo as any;
    // A refused number falls back to the value in a fresh GameData. In the map of pass marks only
    // the bad entry goes, so level 3 stays. The cast to 'key' merely satisfies the type checker.
    expect(vo[member]).toEqual(member === 'passLevel' ? { 3: 1 } : new GameData()._vo[member as 'key']);
    if (member !== 'topLevel') expect(gd.getTopLevel()).toBe(7);
    if (member !== 'key') expect(gd.getKey()).toBe(3);
    // The copy holds the original text in full, including the refused member, even though the rest
    // of the record was usable.
    expect(storage.read(KEY + '_backup')).toBe(text);
  });

  it('logs a member it cannot hold with its name, kind and first 120 characters only', () => {
    const huge = 'z'.repeat(400_000);
    storage.preset({ [KEY]: JSON.stringify({ key: huge, isMarkList: { 4: huge }, topLevel: 2 }) });
    launch(at(2024, 5, 1));
    const line = errors.mock.calls.map((c) => c.map(String).join(' ')).find((l) => l.includes('"key"'))!;
    expect(line).toContain('a text');
    // Together the two checks fix the cut at exactly 120 characters: a run of 120 is present and a
    // run of 121 is not.
    expect(line).toContain('z'.repeat(120));
    expect(line).not.toContain('z'.repeat(121));
    expect(line.length).toBeLessThan(1000);
  });

  it('keeps the members a newer version stored, after its own, on the next save', () => {
    // JSON.parse makes "__proto__" an ordinary own member, but a plain assignment under that name
    // would set the prototype instead, and the member would vanish from the next save.
    storage.preset({ [KEY]: '{"skin":{"id":7},"key":4,"__proto__":{"x":1},"topLevel":2,"seen":[1,2]}' });
    const gd = launch(at(2024, 5, 1));
    gd.addKey(1);
    const keys = Object.keys(stored());
    // Skips the twelve members the game itself stores; the foreign ones must follow in the order
    // in which they were read.
    expect(keys.slice(12)).toEqual(['skin', '__proto__', 'seen']);
    expect(stored()).toMatchObject({ key: 5, topLevel: 2, skin: { id: 7 }, seen: [1, 2] });
    expect(storage.read(KEY)).toContain('"__proto__":{"x":1}');
    // Unknown members are no damage, so no copy is set aside for them.
    expect(storage.read(KEY + '_backup')).toBe(null);
  });

  it('an unreadable record that cannot be copied (storage full) is not overwritten, and play goes on', () => {
    storage.preset({ [KEY]: '[5,5,5]' });
    // With no room for the copy, the stored text is the only one left. Neither the save at launch
    // nor the one in addKey may replace it, while the count goes on in memory from 0 to 2.
    storage.quota(0);
    const gd = launch(at(2024, 5, 1));
    gd.addKey(2);
    expect(gd.getKey()).toBe(2);
    storage.quota(1e9);
    expect(storage.read(KEY)).toBe('[5,5,5]');
  });

  it('never turns a key count stored as text into text concatenation', () => {
    storage.preset({ [KEY]: '{"key":"5"}' });
    const gd = launch(at(2024, 5, 1));
    // Without conversion, "5" + 1 would give the text "51" instead of 6. Text that is no number,
    // like "lots" below, counts as 0, so adding 2 gives 2.
    gd.addKey(1);
    expect(gd.getKey()).toBe(6);
    expect(stored().key).toBe(6);

    storage.preset({ [KEY]: '{"key":"lots"}' });
    const gd2 = launch(at(2024, 5, 1));
    gd2.addKey(2);
    expect(gd2.getKey()).toBe(2);
    expect(stored().key).toBe(2);
  });
});

describe('launch counting', () => {
  it('counts the first launch as day 1 and stores its time', () => {
    // Recording starts before the launch because init itself sends these events.
    const ev = h.record(['player-secondDay', 'player-login']);
    const t = at(2024, 5, 1, 9, 30);
    const gd = launch(t);
    expect(gd.getLoginDay()).toBe(1);
    expect(gd.getCurDayLoginNum()).toBe(1);
    expect(gd.getIsNewUser()).toBe(true);
    expect(ev.names()).toEqual(['player-login']);
    expect(stored()).toMatchObject({ loginTimestamp: sec(t), lastLoginTimestamp: 0, loginDay: 1, isNewUser: true });
  });

  it('counts a second launch on the same day, and a later day once however many days passed', () => {
    launch(at(2024, 5, 1, 9));
    // Placed after the first launch, so that launch's own event is not in the list.
    const ev = h.record(['player-secondDay', 'player-login']);
    let gd = launch(at(2024, 5, 1, 23, 59));
    expect([gd.getLoginDay(), gd.getCurDayLoginNum(), gd.getIsNewUser()]).toEqual([1, 2, true]);
    expect(ev.names()).toEqual(['player-login']);

    // Only two minutes after the previous launch, but past local midnight, so it is day 2. The
    // launch on 9 May, a week later, adds just one more and gives 3.
    gd = launch(at(2024, 5, 2, 0, 1));
    expect([gd.getLoginDay(), gd.getCurDayLoginNum(), gd.getIsNewUser()]).toEqual([2, 1, false]);
    expect(ev.names()).toEqual(['player-login', 'player-secondDay', 'player-login']);

    gd = launch(at(2024, 5, 9, 8));
    expect([gd.getLoginDay(), gd.getCurDayLoginNum()]).toEqual([3, 1]);
    expect(stored()).toMatchObject({ lastLoginTimestamp: sec(at(2024, 5, 2, 0, 1)), loginTimestamp: sec(at(2024, 5, 9, 8)) });
  });

  it('counts a clock set back before the stored launch as the same day', () => {
    launch(at(2024, 5, 3, 12));
    // Two days back: the login day stays 1, and the launch is added to the same day's count, which
    // becomes 2.
    const gd = launch(at(2024, 5, 1, 12));
    expect([gd.getLoginDay(), gd.getCurDayLoginNum()]).toEqual([1, 2]);
  });

  it('counts rewarded videos granted in this process', () => {
    const gd = launch(at(2024, 5, 1));
    // The count is fed by the shared emitter, not by a call on the player data, and it is not
    // among the twelve stored members.
    game.emit('video-success');
    game.emit('video-success');
    expect(gd.getVideoTimes()).toBe(2);
  });
});

describe('keys', () => {
  it('addKey changes the count, tells "key-change" and saves', () => {
    const gd = launch(at(2024, 5, 1));
    const ev = h.record(['key-change']);
    gd.addKey(3);
    gd.addKey(-1);
    expect(gd.getKey()).toBe(2);
    expect(ev).toHaveLength(2);
    expect(ev[0].args).toEqual([]);
    expect(stored().key).toBe(2);
  });

  it('addKey with 0 saves and tells nothing; setKey with the current count does nothing; setKey does not save', () => {
    const gd = launch(at(2024, 5, 1));
    const ev = h.record(['key-change']);
    // Emptied so that the record read below can only come from addKey(0): it saves even though
    // nothing changed.
    storage.clear();
    gd.addKey(0);
    expect(ev).toHaveLength(0);
    expect(stored().key).toBe(0);
    gd.setKey(0);
    expect(ev).toHaveLength(0);
    gd.setKey(9);
    expect(ev).toHaveLength(1);
    // Still the 0 saved by addKey(0). A caller of setKey has to save by itself if the new count is
    // to last.
    expect(stored().key).toBe(0);
  });

  it('ignores an amount that is not a number, saving the count as it is', () => {
    const gd = launch(at(2024, 5, 1));
    gd.addKey(2);
    // Plain addition would make the text "2x" here and then store it.
    gd.addKey('x' as unknown as number);
    expect(gd.getKey()).toBe(2);
    expect(stored().key).toBe(2);
  });
});

describe('advancing', () => {
  // The level count must be loaded first, because until then levels read as at most 60 and a start
  // near 128 could not be set up.
  function atLevel(top: number, cur: number): GameData {
    const gd = launch(at(2024, 5, 1));
    gd.updateMapCount();
    gd.setTopLevel(top);
    gd.setCurLevel(cur);
    return gd;
  }

  it('moves the frontier after winning it', () => {
    // With 4 as the highest level won, winning level 5 raises the top to 5 and leads to 6; the
    // event carries the new level first, then the new top.
    const gd = atLevel(4, 5);
    const ev = h.record(['game-nextLevel', 'game-max']);
    expect(gd.nextLevel()).toBe(false);
    expect([gd.getTopLevel(), gd.getCurLevel()]).toEqual([5, 6]);
    expect(ev.map((e) => [e.name, e.args])).toEqual([['game-nextLevel', [6, 5]]]);
    expect(stored().topLevel).toBe(5);
  });

  it('keeps the frontier after a replayed level', () => {
    const gd = atLevel(10, 3);
    gd.nextLevel();
    expect([gd.getTopLevel(), gd.getCurLevel()]).toEqual([10, 4]);
  });

  it('reports the last level once, and the all-levels marker from the advance after it, once', () => {
    // The first advance wins level 128 and cannot go further, so the current level stays there.
    // Only the second advance sends the marker, and `levelIsMax`, which is saved, keeps the third
    // from sending it again.
    const gd = atLevel(127, 128);
    const ev = h.record(['game-nextLevel', 'game-max', 'gamelog']);
    expect(gd.nextLevel()).toBe(true);
    expect(ev.map((e) => [e.name, e.args])).toEqual([['game-max', []], ['game-nextLevel', [128, 128]]]);
    expect(gd.getCurLevel()).toBe(128);

    // Empties the recorded list in place, so the same recorder goes on collecting for the next
    // advance.
    ev.length = 0;
    expect(gd.nextLevel()).toBe(true);
    expect(ev.map((e) => [e.name, e.args])).toEqual([
      ['gamelog', ['Level_marker_All', 1]], ['game-max', []], ['game-nextLevel', [128, 128]]]);

    ev.length = 0;
    gd.nextLevel();
    expect(ev.map((e) => e.name)).toEqual(['game-max', 'game-nextLevel']);
    expect(stored().levelIsMax).toBe(true);
  });

  it('saves after the listeners of the advance have run', () => {
    const gd = atLevel(4, 5);
    // setIsMark does not save by itself, so the mark reaches storage only if nextLevel saves after
    // sending its event.
    game.on('game-nextLevel', () => gd.setIsMark(true));
    gd.nextLevel();
    expect(stored().isMark).toBe(true);
    // The emitter is shared between tests, so the listener is taken off here.
    game.off('game-nextLevel');
  });

  it('reads at most 60 levels until the level count is taken from the table', () => {
    const gd = launch(at(2024, 5, 1));
    gd.setTopLevel(100);
    gd.setCurLevel(101);
    // The limit applies on reading, not on setting: the 100 and 101 set above are kept and show
    // again once the count is 128.
    expect([gd.getMaxLevel(), gd.getTopLevel(), gd.getCurLevel()]).toEqual([60, 60, 60]);
    gd.updateMapCount();
    expect([gd.getMaxLevel(), gd.getTopLevel(), gd.getCurLevel()]).toEqual([128, 100, 101]);
  });

  it('loses a rating kept in memory when the process ends before the next save', () => {
    const gd = launch(at(2024, 5, 1));
    gd.setIsMark(true);
    gd.setIsMarkByList(12);
    const next = launch(at(2024, 5, 1, 13));
    expect(next.getIsMark()).toBe(false);
    expect(next.getIsMarkByList(12)).toBe(false);
  });
});

describe('level-map index and lookups', () => {
  it('fixes the index on first use (0 off iOS) and always plays "LevelMap"', () => {
    const gd = launch(at(2024, 5, 1));
    // -1 means that no index has been chosen yet. The call below picks one as a side effect and
    // returns the name to play.
    expect(gd.getLevelMapIndex()).toBe(-1);
    expect(gd.getRandomMapName()).toBe('LevelMap');
    expect([gd.getLevelMapIndex(), gd.getMapName()]).toEqual([0, 'LevelMap']);
    expect(gd.getLevelMapCfg().count).toBe(128);
  });

  it('takes the channel the shell reports, and keeps a stored index', () => {
    vi.spyOn(quol_kem_Common, 'getLevelMapRandIndex').mockReturnValue(3);
    const gd = launch(at(2024, 5, 1));
    expect(gd.getRandomMapName()).toBe('LevelMap');
    // The index 3 changes the map name used for lookups, while the name returned for play stays
    // "LevelMap".
    expect([gd.getLevelMapIndex(), gd.getMapName()]).toEqual([3, 'LevelMap3']);
    gd.saveData();
    const next = launch(at(2024, 5, 1, 13));
    // A different answer from the shell, to show that the stored 3 wins over it.
    vi.spyOn(quol_kem_Common, 'getLevelMapRandIndex').mockReturnValue(1);
    next.getRandomMapName();
    expect(next.getMapName()).toBe('LevelMap3');
  });

  it('finds the win text and hint rows of a level number through the level-map order', () => {
    const gd = launch(at(2024, 5, 1));
    // A level number is not a row id: it is first translated through the level order. Numbers
    // outside 1 to 128 give null.
    expect(gd.resultData.getConfigByLevel(1)!.id).toBe(1);
    expect(gd.tipsData.getConfigByLevel(1)).toMatchObject({ id: 1, levelID: -1, tipsType: 1 });
    expect(gd.resultData.getConfigByLevel(2)).toMatchObject({ id: 2, levelID: 1051 });
    // Level 114 plays -83, the last row of both tables.
    expect(gd.tipsData.getConfigByLevel(114)!.id).toBe(137);
    expect(gd.resultData.getConfigByLevel(0)).toBeNull();
    expect(gd.tipsData.getConfigByLevel(129)).toBeNull();
  });

  it('gives every level of the order a result and a hint row', () => {
    const gd = launch(at(2024, 5, 1));
    for (let n = 1; n <= 128; n++) {
      expect(gd.resultData.getConfigByLevel(n)).not.toBeNull();
      expect(gd.tipsData.getConfigByLevel(n)).not.toBeNull();
    }
  });

  it('looks up through "LevelMap" when the index has no map name', () => {
    vi.spyOn(quol_kem_Common, 'getLevelMapRandIndex').mockReturnValue(7);
    const gd = launch(at(2024, 5, 1));
    gd.getRandomMapName();
    expect([gd.getLevelMapIndex(), gd.getMapName()]).toEqual([7, '']);
    expect(gd.tipsData.getConfigByLevel(114)!.id).toBe(137);
  });
});

describe('day helpers', () => {
  it('work on the local clock in whole seconds', () => {
    const t = TimeUtils.instance;
    // The extra 999 ms show that seconds are cut off and not rounded up.
    h.setNow(at(2024, 5, 2, 15, 30) + 999);
    expect(t.getLocalTime()).toBe(sec(at(2024, 5, 2, 15, 30)));
    expect(t.timestampToday()).toBe(sec(new Date(2024, 4, 2).getTime()));
    expect(t.timestampYesterday()).toBe(t.timestampToday() - 86400);
    expect(t.getIsSecondDay(t.timestampToday() - 1)).toBe(true);
    expect(t.getIsSecondDay(t.timestampToday())).toBe(false);
    expect(t.timestamp2date(sec(at(2024, 5, 2, 15, 30)))).toEqual([2024, 5, 2, 15, 30, 0]);
    expect(t.date2timestamp('2024-05-02 15:30:00')).toBe(sec(at(2024, 5, 2, 15, 30)));
    // The start hour belongs to the range and the end hour does not.
    expect(t.getIsTimeInTimePart(5, 5, 6)).toBe(true);
    expect(t.getIsTimeInTimePart(6, 5, 6)).toBe(false);
  });

  // 3725 seconds are 1 h 2 min 5 s, and with two fields the hours are left out. With the flag set,
  // the last field counts hundredths of a minute: 59 / 60 is 0.983, shown as 98.
  it.each([
    [3725, 3, false, '01:02:05'],
    [3725, 2, false, '02:05'],
    [59, 2, true, '00:98'],
    [36000, 3, false, '10:00:00'],
  ])('secondFormat1(%s, %s, %s) gives %s', (s, f, hs, out) => {
    expect(TimeUtils.instance.secondFormat1(s, f, hs)).toBe(out);
  });
});
