// The checkpoint home screen: its requests to the maker's server (a real loopback server), its
// routes through the splash router, the culture mode's lock, the popups that are not built yet, the
// hidden debug trigger and the testers' clearing of the game's own keys.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { director, Label, Prefab, resources, Node, Component, registerComponent } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { GameModeData } from '../../../src/game/script/common/wekro_sao_gameModeData';
import { CHECKPOINT_POPUPS, openPopup } from '../../../src/game/script/checkpointPopups';
import type corvane_start from '../../../src/game/script/corvane_start';
import { answerVideo, boot, fixtureLevels, fw, lvIndex } from './fixture';
import { installMiniGameHost } from '../../../src/host/miniGameHost';
import type { Route, TestServer } from '../../harness/net';

// The three ids registered here are the ones car() cycles through below, so a table built by car()
// refers only to these levels, whatever its length.
fixtureLevels('1901', '1902', '1903');

/**
 * The spies last for one test: afterEach restores every mock, so beforeEach has to call this again
 * each time.
 */
const MUTE = () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
};

/**
 * Kept outside the tests so that afterEach can close it even when a test fails halfway. It stays
 * null in the tests that start no server.
 */
let server: TestServer | null = null;
beforeEach(() => {
  h.reset();
  MUTE();
});
// The variable goes back to null after closing, so a later test without a server does not close
// the same one again.
afterEach(async () => {
  vi.restoreAllMocks();
  await server?.close();
  server = null;
});

/**
 * Looked up afresh on every call, because the tests load the home scene several times and a kept
 * reference would belong to an earlier load.
 */
const home = (): corvane_start => h.comp('Canvas', 'corvane_start') as corvane_start;
const common = quol_kem_Common;

/**
 * Loads the scene and runs three frames before the component is looked up. Calling it again within
 * a test stands for a return visit: the saved records and the state on the common object carry
 * over, and the daily gift and old-player gift tests depend on that.
 */
function openHome(): corvane_start {
  director.loadScene('corvane_start');
  h.frames(3);
  return home();
}

/** The global toasts, as they are asked for. */
function toasts(): string[] {
  const seen: string[] = [];
  const mgr = common.sceneMgr;
  // The original method is bound before the spy replaces it. Calling mgr.showTipsUI from inside
  // the mock would call the mock again without end.
  const show = mgr.showTipsUI.bind(mgr);
  // The toast is recorded and then still shown, so the screen behaves as usual. Only toasts asked
  // for after toasts() was called are in the list.
  vi.spyOn(mgr, 'showTipsUI').mockImplementation((t: unknown) => { seen.push(String(t)); show(t); });
  return seen;
}

/**
 * Builds a mode's table of n levels by repeating the three fixture ids: car(5) is 1901, 1902,
 * 1903, 1901, 1902.
 */
const car = (n: number) => Array.from({ length: n }, (_, i) => 1901 + (i % 3));
/**
 * Builds a saved record with levels 1 to n marked as cleared. clearedUpTo(2) is { 1: 1, 2: 1 },
 * and 0 would give an empty record.
 */
const clearedUpTo = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, 1]));

describe('the home screen asks the maker\'s server on every load', () => {
  // The positions are chosen to show the filtering: 3 and 7 are kept under their own number, while
  // 9 is dropped. The extra field on the first item must not reach the stored list either.
  const SHARE_ITEMS = [
    { id: 1, position: 3, title: 'a', image: 'i1', weight: 5, extra: 'x' },
    { id: 2, position: 9, title: 'b', image: 'i2', weight: 1 },
    { id: 3, position: 7, title: 'c', image: 'i3', weight: 2 },
  ];
  // In each row, routes is what the server answers, paths is the exact set of requests expected,
  // and expectAfter holds the checks that run once the answers are in. The promoted games are
  // asked for only in the first row, and the configuration is not asked for when the requests
  // fail.
  it.each([
    {
      what: 'answered: region 1, a configuration record, a share list and promoted games',
      routes: {
        '/common/ip/is_enable': { json: { data: { is_enable: '1' } } },
        '/common/config/info': { json: { data: { isAuditing: 0, PatternsAction: '1', GiftTable: 1, bannerkey: 'B', rewardvideokey: 'V', fullvideokey: 'I', feedkey: 'F' } } },
        '/common/game/share_list': { json: { data: { list: SHARE_ITEMS } } },
        '/common/game/v2/ads': { json: { data: { list: [{ appId: 'x', type: 'card' }] } } },
      },
      paths: ['/common/game/share_list', '/common/ip/is_enable', '/common/config/info', '/common/game/v2/ads'],
      expectAfter: () => {
        // The server sent the string '1' and toBe compares strictly, so the answer must have been
        // turned into a number.
        expect(common.isShieldIP).toBe(1);
        expect(common.isAuditing).toBe(0);
        expect(common.lauchConfig.PatternsAction).toBe('1');
        // This delay tells the three rows apart: 2 here, 0.01 when the configuration is a list,
        // and 3 when no configuration was received.
        expect(common.closeBtnDelayShowTime).toBe(2);
        // Positions 4 and 5 appear as empty arrays although no item has them, so a non-empty
        // answer creates its groups first and then fills them.
        expect(common.shareList).toEqual({
          3: [{ id: 1, position: 3, title: 'a', image: 'i1', weight: 5 }], 4: [], 5: [], 7: [{ id: 3, position: 7, title: 'c', image: 'i3', weight: 2 }],
        });
        expect(common.adsList).toEqual([{ appId: 'x', type: 'card' }]);
        // The series buttons show with PatternsAction 1; the gift button with GiftTable the number 1.
        expect([h.get('Canvas/seriesBtn1').active, h.get('Canvas/seriesBtn2').active, h.get('Canvas/giftBtn').active]).toEqual([true, true, true]);
      },
    },
    {
      what: 'the configuration answers a list and the lists are empty',
      routes: {
        '/common/ip/is_enable': { json: { data: { is_enable: 0 } } },
        '/common/config/info': { json: { data: [] } },
        '/common/game/share_list': { json: { data: { list: [] } } },
      },
      paths: ['/common/game/share_list', '/common/ip/is_enable', '/common/config/info'],
      expectAfter: () => {
        // A list in place of a record counts as no configuration: isAuditing is 1 and GiftTable
        // below is 1, though the server sent neither.
        expect([common.isShieldIP, common.isAuditing, common.closeBtnDelayShowTime]).toEqual([0, 1, 0.01]);
        expect(common.lauchConfig.GiftTable).toBe(1);
        // An empty list leaves the whole object empty, without the empty groups for 4 and 5 that
        // the first row gets.
        expect(common.shareList).toEqual({});
        expect(common.adsList).toEqual([]);
        expect(fw().lsd.isRedbagPlayer.value).toBe(false);
        // Default configuration: the series buttons hidden, the gift button shown (not iOS).
        expect([h.get('Canvas/seriesBtn1').active, h.get('Canvas/giftBtn').active]).toEqual([false, true]);
      },
    },
    {
      what: 'every request fails (500)',
      routes: {
        '/common/ip/is_enable': { status: 500, text: 'down' },
        '/common/game/share_list': { status: 500, text: 'down' },
      },
      paths: ['/common/game/share_list', '/common/ip/is_enable'],
      expectAfter: () => {
        // Nothing more asked; the controls keep their load-time state.
        expect([common.isShieldIP, common.isAuditing, common.closeBtnDelayShowTime]).toEqual([0, 1, 3]);
        expect(common.shareList).toEqual({});
        // The gift button is hidden here but shown in the row before, so the default configuration
        // is applied to the buttons only after a configuration answer, not after a failure.
        expect([h.get('Canvas/seriesBtn1').active, h.get('Canvas/giftBtn').active]).toEqual([false, false]);
      },
    },
  ] as { what: string; routes: Record<string, Route>; paths: string[]; expectAfter: () => void }[])('$what', async ({ routes, paths, expectAfter }) => {
    boot({ tables: { CarCheckpoint: car(3) } });
    server = await h.startServer(routes);
    // The address must be set before openHome, because loading the scene is what sends the
    // requests.
    common.url.path = server.url + '/';
    const ids: Record<string, unknown> = {};
    // Each setter is replaced by one that notes its argument under its own name. The constant k is
    // new in every turn of the loop, so the four functions do not share one key.
    for (const k of ['setBannerId', 'setVideoId', 'setInsertId', 'setFeedId']) fw().sdk[k] = (v: unknown) => { ids[k] = v; };
    openHome();
    // The server is real, so its traffic does not advance with the frames. This waits for the
    // requests to arrive; settle then gives the answers time to be handled, and the two frames let
    // the screen take them up.
    await h.until(() => server!.requests.length === paths.length);
    await h.settle();
    h.frames(2);
    // Both sides are sorted because the order of arrival is not part of the check. A request too
    // many fails it just as a missing one does.
    expect([...server.requests.map((r) => r.path)].sort()).toEqual([...paths].sort());
    for (const r of server.requests) expect(r.query.app_name).toBe('dravo2_dev');
    // The failing row makes no configuration request, so the fallback value lets it pass. The
    // version is really compared in the other two rows.
    expect(server.requests.find((r) => r.path === '/common/config/info')?.query.version ?? '1.1.1h5').toBe('1.1.1h5');
    // Pins which configuration field feeds which setter: bannerkey, rewardvideokey, fullvideokey
    // and feedkey go to the banner, video, insert and feed ids in turn.
    if (paths.includes('/common/game/v2/ads')) expect(ids).toEqual({ setBannerId: 'B', setVideoId: 'V', setInsertId: 'I', setFeedId: 'F' });
    expectAfter();
  });
});

describe('routes out of the home screen', () => {
  it('the car mode: level 1 by name when nothing is cleared, its level list through the router once a level is', () => {
    boot({ tables: { CarCheckpoint: car(6) } });
    openHome();
    h.tap(h.get('Canvas/carBtn'));
    h.frames(3);
    expect([director.getSceneName(), common.previousSceneIndex, lvIndex().currentLevel]).toEqual(['corvane_game', 1, 1]);
    // The record is written directly and the scene loaded again, so that the screen sees two
    // cleared levels without any being played.
    fw().lsd.CarCheckpoint.value = clearedUpTo(2);
    openHome();
    h.tap(h.get('Canvas/carBtn'));
    // A single frame catches the router's scene while it is current. The three frames that follow
    // let it pass on to the level list.
    h.frames(1);
    expect(director.getSceneName()).toBe('corvane_splash');
    h.frames(3);
    expect([director.getSceneName(), common.previousSceneIndex]).toEqual(['corvane_level', 2]);
    expect(h.get('Canvas/scrollView1').active).toBe(true);
    // Three cleared cells... the current one third, then locked.
    const states = h.get('Canvas/scrollView1/view/content').children.map((c) =>
      ['state1', 'state2', 'state3'].find((s) => c.getChildByName('stateNode')!.getChildByName(s)!.active));
    // With levels 1 and 2 cleared, the first two cells show state1, level 3 as the current one
    // shows state2, and levels 4 to 6 show state3.
    expect(states).toEqual(['state1', 'state1', 'state2', 'state3', 'state3', 'state3']);
  });

  it('the room button opens the room through the router (code 8), whose back button comes home; the summer button opens the summer view through the router', () => {
    boot({ tables: { CarCheckpoint: car(3) } });
    openHome();
    const seen = toasts();
    h.tap(h.get('Canvas/roomBtn'));
    h.frames(3);
    // The empty toast list matters as much as the scene: the room has to open without any message
    // being shown in its place.
    expect([director.getSceneName(), common.previousSceneIndex, seen]).toEqual(['corvane_room', 8, []]);
    h.tap(h.get('Canvas/ui/topBar/backBtn'));
    h.frames(3);
    expect([director.getSceneName(), common.previousSceneIndex]).toEqual(['corvane_start', 5]);
    h.tap(h.get('Canvas/summerBtn'));
    h.frames(4);
    // The summer view shares the corvane_level scene with the car mode's list. Only the active
    // scroll view, scrollView2 instead of scrollView1, tells them apart.
    expect([director.getSceneName(), common.previousSceneIndex, h.get('Canvas/scrollView2').active]).toEqual(['corvane_level', 7, true]);
  });

  it('the start button plays the next level of the car mode (route 4)', () => {
    boot({ tables: { CarCheckpoint: car(3) }, records: { CarCheckpoint: {} } });
    openHome();
    h.tap(h.get('Canvas/startBtn'));
    h.frames(3);
    // It reaches the same scene and mode as the car button on an empty record, but leaves 4 in
    // previousSceneIndex where the car button leaves 1.
    expect([director.getSceneName(), common.previousSceneIndex, GameModeData.currentGameModeCfg]).toEqual(['corvane_game', 4, 'CarCheckpoint']);
  });

  it('the culture mode opens by itself once 50 car levels are cleared; before, its button opens the unlock popup, whose video opens it', async () => {
    // 49 cleared levels are one short of the 50 that open the mode, and the table of 60 leaves
    // levels to play on both sides of that limit.
    boot({ tables: { CarCheckpoint: car(60), MingzhuCheckpoint: car(4) }, records: { CarCheckpoint: clearedUpTo(49) } });
    openHome();
    expect(h.get('Canvas/lifeBtn/lockText').active).toBe(true);
    h.tap(h.get('Canvas/lifeBtn'));
    h.frames(2);
    const popup = h.find('Canvas/unLockModePanel');
    expect(popup).toBeTruthy();
    // Closing leaves the mode locked.
    h.tap(h.get('Canvas/unLockModePanel/kuang/btnClose'));
    h.frames(2);
    // find gives null for a node that is gone, while the empty record shows that closing the popup
    // stored no unlock.
    expect([h.find('Canvas/unLockModePanel'), fw().lsd.levelModeState.value]).toEqual([null, {}]);
    // The video watched: state 105 stored and the mode entered.
    h.tap(h.get('Canvas/lifeBtn'));
    h.frames(2);
    h.tap(h.get('Canvas/unLockModePanel/kuang/getBtn'));
    // The answer has to come after the tap on the button, since that tap is what asks for the
    // video.
    answerVideo(true);
    h.frames(3);
    expect([director.getSceneName(), GameModeData.currentGameModeCfg, fw().lsd.levelModeState.value]).toEqual(['corvane_game', 'MingzhuCheckpoint', { 105: 1 }]);

    // The unlock earned by the video is wiped first. Otherwise the second half would pass on that
    // stored state and prove nothing about the 50 levels.
    fw().lsd.levelModeState.value = {};
    fw().lsd.CarCheckpoint.value = clearedUpTo(50);
    openHome();
    expect(h.get('Canvas/lifeBtn/lockText').active).toBe(false);
    // Loading the home screen is enough to store the unlock, under the same key 105 that the video
    // uses.
    expect(fw().lsd.levelModeState.value).toEqual({ 105: 1 });
    h.tap(h.get('Canvas/lifeBtn'));
    h.frames(3);
    expect([director.getSceneName(), GameModeData.currentGameModeCfg]).toEqual(['corvane_game', 'MingzhuCheckpoint']);
  });

  it('the marquee reads the car mode\'s current level (1 fresh, the table length when all are cleared)', () => {
    boot({ tables: { CarCheckpoint: car(5) } });
    openHome();
    h.seconds(0.3);
    expect(h.get('Canvas/marquee/label').getComponent(Label)!.string).toBe('Level 1 now');
    fw().lsd.CarCheckpoint.value = clearedUpTo(5);
    openHome();
    h.seconds(0.3);
    // With all five levels cleared the next one would be 6, so the number is held at the table
    // length, 5.
    expect(h.get('Canvas/marquee/label').getComponent(Label)!.string).toBe('Level 5 now');
  });
});

describe('popups by name', () => {
  it('a popup that is not built says so; a built one opens under its holder with its set-up', () => {
    boot({ tables: { CarCheckpoint: car(3) } });
    openHome();
    const seen = toasts();
    // A precondition for the rest of the test: it covers the case of a missing prefab, so it has
    // to fail here once that prefab is registered.
    expect(resources.has(CHECKPOINT_POPUPS.followPrompt.prefab, Prefab)).toBe(false);
    expect(openPopup('followPrompt', { parent: h.get('Canvas/m_popNode') })).toBe(false);
    h.frames(1);
    // The toast says "coming soon". openPopup also returned false and added nothing under the
    // holder.
    expect(seen).toEqual(['敬请期待']);
    expect(h.get('Canvas/m_popNode').children).toHaveLength(0);
    h.tap(h.get('Canvas/addBtn'));
    h.frames(2);
    const shop = h.get('Canvas/shopNode').children;
    expect(shop.map((n) => n.name)).toEqual(['shopUI']);
    // The flag shows that the set-up step ran on the component: opened from the home screen, the
    // shop must not take itself to be opened from a game.
    expect((shop[0].getComponent(CHECKPOINT_POPUPS.shop.component) as any).m_openByGameFlag).toBe(false);
    // The list is unchanged, so opening a popup that exists shows no message.
    expect(seen).toEqual(['敬请期待']);
  });
});

describe('the hidden debug trigger and the testers\' actions', () => {
  // Plays a row of touches on the trigger node. Kind 2 goes down and up on the same spot; kind 1
  // moves 600 lower before it is released. A frame runs after each so that they are handled one by
  // one.
  const press = (kinds: number[]) => {
    const n = h.get('Canvas/testNode');
    const at = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    for (const k of kinds) {
      h.touchStart([{ id: 1, x: at.x, y: at.y }]);
      if (k === 2) h.touchEnd([{ id: 1, x: at.x, y: at.y }]);
      else { h.touchMove([{ id: 1, x: at.x, y: at.y - 600 }]); h.touchEnd([{ id: 1, x: at.x, y: at.y - 600 }]); }
      h.frames(1);
    }
  };
  // The full sequence. The test breaks it at the fifth touch by sending a 1 where a 2 is due.
  const SEQ = [2, 1, 1, 2, 2, 1, 1, 2];

  it('a sequence broken at its fifth touch needs all eight again; eight matching and any ninth open debug mode, the tool and the panel', () => {
    boot({ tables: { CarCheckpoint: car(3) } });
    openHome();
    press([2, 1, 1, 2, 1]);
    // Twelve touches have been made by now, but the four that matched before the break no longer
    // count, so only seven are in place.
    press(SEQ.slice(0, 7));
    expect(common.debug).toBe(false);
    press([SEQ[7]]);
    expect(common.debug).toBe(false);
    // The eighth match alone opens nothing. One more touch is needed, and its kind does not
    // matter.
    press([1]);
    h.frames(2);
    expect(common.debug).toBe(true);
    expect(h.find('Canvas/debugTestToolNode')).toBeTruthy();
    // The panel may go by another name, so any child with "debug" in its name will do. The tool
    // node is left out because it would otherwise satisfy the search by itself.
    expect(h.find('Canvas/debugPanel') ?? h.get('Canvas').children.find((c) => /debug/i.test(c.name) && c.name !== 'debugTestToolNode')).toBeTruthy();
    expect(h.get('Canvas/testTool_gmsNode').active).toBe(true);
    // Once on, the next visit opens the tool at once.
    openHome();
    h.frames(2);
    expect(h.find('Canvas/debugTestToolNode')).toBeTruthy();
  });

  it('the clear removes only the game\'s own keys (another page\'s data stays); the tool\'s keys are 9999, the screen\'s 999', () => {
    // Stored before boot, as left over from earlier use. The last two keys lack the quol_kem
    // prefix yet belong to the game, so the clear has to remove them as well.
    h.storage.preset({ otherPage_settings: '{"theme":"dark"}', brelo3: '{"level":3}', playAllDay: '2026-0-1' });
    boot({ tables: { CarCheckpoint: car(3) }, keys: 5, records: { CarCheckpoint: { 1: 1 } } });
    openHome();
    // The tool alone (the debug panel, which the trigger opens too, would lie over it).
    home().initTest(true);
    h.frames(2);
    h.tap(h.get('Canvas/debugTestToolNode/keysBtn'));
    expect(fw().lsd.keyCount.value).toBe(9999);
    h.tap(h.get('Canvas/testTool_gmsNode/addKeyTest'));
    // The screen's button sets the count instead of adding to it: 9999 becomes 999.
    expect(fw().lsd.keyCount.value).toBe(999);
    const seen = toasts();
    h.tap(h.get('Canvas/debugTestToolNode/clearBtn'));
    const keys = Object.keys(h.storage.all());
    expect(keys).toEqual(['otherPage_settings']);
    expect(h.storage.read('otherPage_settings')).toBe('{"theme":"dark"}');
    // The values in memory are reset along with the storage. The count is 1, the default, and not
    // the 5 that boot was given.
    expect([fw().lsd.keyCount.value, fw().lsd.CarCheckpoint.value]).toEqual([1, {}]);
    expect(seen).toEqual(['数据已经全部清除，需要重启']);
  });
});

describe('the daily desktop gift (Toutiao family)', () => {
  it('a launch from the desktop gives one key a day; another launch scene none; the next day another', () => {
    // The host is installed before boot, which then reports the family through isZJTD.
    installMiniGameHost('toutiao', { launch: { scene: '011020' } });
    h.setNow(new Date(2026, 5, 1, 10, 0, 0));
    boot({ tables: { CarCheckpoint: car(3) }, keys: 1 });
    expect(fw().isZJTD).toBe(true);
    // The recording starts before the first visit because the gift and its toast come while the
    // home screen loads.
    const seen = toasts();
    openHome();
    expect(fw().lsd.keyCount.value).toBe(2);
    // Months count from 0 in a Date, and the stored text keeps that number: 1 June is written as
    // 2026-5-1.
    expect(fw().lsd.userData.value).toMatchObject({ dayGift: true, dayGiftTime: '2026-5-1' });
    openHome();
    expect(fw().lsd.keyCount.value).toBe(2);
    // Only 23 hours after the first gift. The next key depends on the calendar date, not on a full
    // day having passed.
    h.setNow(new Date(2026, 5, 2, 9, 0, 0));
    openHome();
    expect(fw().lsd.keyCount.value).toBe(3);
    expect(seen).toEqual(['恭喜获得一把钥匙', '恭喜获得一把钥匙']);
    // Back in the foreground from another scene: nothing.
    home().checkEveryGift({ scene: '1001' });
    expect(fw().lsd.keyCount.value).toBe(3);
  });
});

describe('hostile saved data', () => {
  it('records of the wrong kind leave the home screen and its level list working from the defaults', () => {
    // Each record is wrong in its own way: an array, an object with a text id, a bare string, text
    // that is not JSON, and a number. They are in place before boot so that the game meets them on
    // its first read.
    h.storage.preset({
      quol_kem_lsd_levelModeState: '[1,2,3]', quol_kem_lsd_characterData: '{"id":"x"}', quol_kem_lsd_colorEggData: '"egg"',
      quol_kem_lsd_CarCheckpoint: 'not json', quol_kem_lsd_userData: '7',
    });
    boot({ tables: { CarCheckpoint: car(4) } });
    openHome();
    h.seconds(0.6);
    expect(h.errors).toEqual([]);
    expect(h.get('Canvas/marquee/label').getComponent(Label)!.string).toBe('Level 1 now');
    // The egg and the character are tapped because their records are among the damaged ones. The
    // car button then starts level 1, as with an empty record.
    h.tap(h.get('Canvas/colorEggBtn'));
    h.tap(h.get('Canvas/character/head'));
    h.tap(h.get('Canvas/carBtn'));
    h.frames(3);
    expect([director.getSceneName(), lvIndex().currentLevel, h.errors]).toEqual(['corvane_game', 1, []]);
  });
});

describe('the old-player gift', () => {
  it.each([
    { what: 'level 1 of the basic mode cleared: on the first visit of the process only', basis: { 1: 1 }, first: 1 },
    { what: 'level 1 not cleared: never in that process', basis: {}, first: 0 },
  ])('$what', ({ basis, first }) => {
    // An empty node is enough here, since the test only counts what appears under the popup
    // holder.
    resources.registerPrefab(CHECKPOINT_POPUPS.oldUserGift.prefab, () => new Node('followUI'));
    boot({ tables: { CarCheckpoint: car(3) }, records: { BasisCheckpoint: basis } });
    common.lauchConfig.FuLi = 1;
    const shown: number[] = [];
    // Two visits in one process. startFuncOneFlag outlives the scene, so the second visit must
    // show nothing even where the first one showed the gift.
    for (let visit = 0; visit < 2; visit++) {
      openHome();
      h.seconds(0.6);
      shown.push(h.get('Canvas/m_popNode').children.length);
      // The popup is removed before the next visit, so that a count of 0 there means that no new
      // one was opened.
      if (shown[visit]) h.get('Canvas/m_popNode').destroyAllChildren();
    }
    expect(shown).toEqual([first, 0]);
    // The flag is set in both rows. A player who did not qualify on the first visit is therefore
    // not asked about again in the same process.
    expect(common.startFuncOneFlag).toBe(true);
  });
});

describe('the get-key video and the music switch', () => {
  it('a watched video gives one key; the music switch shows the other icon and is stored', () => {
    boot({ zh: true, tables: { CarCheckpoint: car(3) }, keys: 1 });
    openHome();
    const seen = toasts();
    h.tap(h.get('Canvas/getKeyBtn'));
    answerVideo(true);
    expect([fw().lsd.keyCount.value, seen]).toEqual([2, ['成功+1钥匙']]);
    // The icon on show stands for the action on offer: colseAudio while the music plays, openAudio
    // once it is muted.
    expect([h.get('Canvas/openAudio').active, h.get('Canvas/colseAudio').active]).toEqual([false, true]);
    h.tap(h.get('Canvas/colseAudio'));
    // The mute state is stored as text, '1' for muted and '0' after switching back.
    expect([h.get('Canvas/openAudio').active, h.get('Canvas/colseAudio').active, h.storage.read('quol_kem_music_mute')]).toEqual([true, false, '1']);
    h.tap(h.get('Canvas/openAudio'));
    expect([h.get('Canvas/openAudio').active, h.storage.read('quol_kem_music_mute')]).toEqual([false, '0']);
  });
});

describe('the home screen\'s own toast', () => {
  it('shows again, at full opacity, after an earlier toast has faded out', () => {
    boot({ tables: { CarCheckpoint: car(3) } });
    const screen = openHome();
    expect(screen.tipsNode && screen.tipsPrefab).toBeTruthy();
    // Counts only active nodes, since a toast that has faded out may remain as an inactive child.
    // The opacity is read too, because a toast could be active and still invisible.
    const shown = () => screen.tipsNode!.children.filter((n) => n.active).map((n) => [n.getComponentInChildren(Label)?.string, n.opacity]);
    screen.showTipsUI('一');
    h.frames(1);
    expect(shown()).toEqual([['一', 255]]);
    h.seconds(3);
    expect(shown()).toEqual([]);
    screen.showTipsUI('二');
    h.frames(1);
    // Full opacity is the point of the test: if the faded toast is used again, its opacity has to
    // be set back before it shows.
    expect(shown()).toEqual([['二', 255]]);
    h.seconds(3);
    expect(shown()).toEqual([]);
  });
});
