/*
 * Checks the values the game sends to ad hosts and to its server, plus the three-digit level
 * number. Most are fixed texts compared as they stand, so renaming one by accident fails here. The
 * server identity is the exception: it depends on the host number published under 'fw' in hostEnv,
 * which the tests set and then clear again, and on iOS also on the language of the project
 * constants passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameConst, serverIdentityFor } from '../../src/game/script/config/bej_rud_const';
import { ProjectConst } from '../../src/game/script/config/bej_rud_projectConst';
import { ReportConstants } from '../../src/game/script/ReportConstants';
import { game_utils } from '../../src/game/levelmap/utils/game_utils';
import { hostEnv } from '../../src/game/framework/util/fw_rud_HostEnv';

// The published host would otherwise stay for later tests, and the first check of the identity
// test needs to start with none.
afterEach(() => { hostEnv.publish('fw', undefined); });

describe('game constants', () => {
  it('give every ad placement a value of its own, apart from the default unit keys', () => {
    const tables = [GameConst.VideoADType, GameConst.BannerADType, GameConst.InsertADType, GameConst.SplashADType,
      GameConst.FeedADType, GameConst.GameboxADType, GameConst.PasterADType];
    const values = tables.flatMap((t) => Object.values(t));
    // A value used twice, even in two different tables, makes the set smaller than the list.
    expect(new Set(values).size).toBe(values.length);
    for (const k of ['default_vid', 'default_bid', 'default_iid']) expect(values).not.toContain(k);
  });

  it('write video placements as "VAD_" and the key, except the one without its last word', () => {
    const v = GameConst.VideoADType as Record<string, string>;
    // The one exception: its value drops the last word, LIFE, of its key. The loop skips it, so a
    // new placement has to follow the rule exactly.
    expect(v.GAMEMODEPAGE_UNLOCK_LIFE).toBe('VAD_GAMEMODEPAGE_UNLOCK');
    for (const [k, val] of Object.entries(v)) if (k !== 'GAMEMODEPAGE_UNLOCK_LIFE') expect(val).toBe('VAD_' + k);
    expect(v.NORMAL).toBe('VAD_NORMAL');
    expect(v.SUCCEED_GEY_KEY).toBe('VAD_SUCCEED_GEY_KEY');
    expect(GameConst.InsertADType.NORMAL).toBe('IAD_NORMAL');
    expect(GameConst.SplashADType.NORMAL).toBe('SAD_NORMAL');
    expect(GameConst.ShareGroupType.RED_PACK).toBe('SGT_RED_PACK');
  });

  it('name each common event by itself', () => {
    const ev = GameConst.CommonEvent as Record<string, string>;
    expect(Object.keys(ev)).toHaveLength(24);
    for (const [k, v] of Object.entries(ev)) expect(v).toBe(k);
  });

  it('report the server identity of the host the framework runs in', () => {
    // With no host published the development identity is given.
    expect(GameConst.AppConst.BMS_APP_NAME).toBe('dravo2_dev');
    expect(GameConst.AppConst.BMS_VERSION).toBe('1.1.1h5');
    // The same GameConst object gives a new answer after each publish, so the identity is worked
    // out when read. A copy taken early would keep the old host.
    hostEnv.publish('fw', { pf: 1 });
    expect([GameConst.AppConst.BMS_APP_NAME, GameConst.AppConst.BMS_VERSION]).toEqual(['dravo2wx', '1.0.0']);
    hostEnv.publish('fw', { pf: 12 });
    expect([GameConst.AppConst.BMS_APP_NAME, GameConst.AppConst.BMS_VERSION]).toEqual(['vesk3oppoAPK', '1.0.1']);
    hostEnv.publish('fw', { pf: 5 });
    expect([GameConst.AppConst.BMS_APP_NAME, GameConst.AppConst.BMS_VERSION]).toEqual(['dravo2cnapk', '9.9.9test']);
    hostEnv.publish('fw', { pf: 24 });
    expect([GameConst.AppConst.BMS_APP_NAME, GameConst.AppConst.BMS_VERSION]).toEqual(['dravo2qttapk', '1.0.8qttapk']);
  });

  it('give Sina and ZhangYu the same server app name', () => {
    expect(serverIdentityFor(28).name).toBe('dravo2WB');
    expect(serverIdentityFor(29).name).toBe('dravo2WB');
  });

  it('build the iOS identity on the browser language', () => {
    const en = ProjectConst.buildPlanfromConst('en-US');
    const zh = ProjectConst.buildPlanfromConst('zh-CN');
    // Platform 17 takes its identity from the constants passed in: the same number gives one app
    // name for English and another for Chinese.
    expect(serverIdentityFor(17, en)).toEqual({ name: 'dravo2ios', version: '1.8.8' });
    expect(serverIdentityFor(17, zh)).toEqual({ name: 'pellixcnios', version: '1.0.0' });
    expect(Object.keys(en)).toHaveLength(54);
  });

  it('keep the fixed project texts', () => {
    expect(ProjectConst.AppConst.BMS_APP_NAME_NEW).toBe('dravo2');
    expect(ProjectConst.AppConst.BMS_APP_NAME_CNNEW).toBe('pellixcn');
    expect(ProjectConst.AppConst.ALD_SDK_ID).toBe('');
  });
});

describe('report names', () => {
  it('let the girl theme share the leprechaun theme\'s level-ad name', () => {
    // Two themes share one report name, so their level ads can't be told apart by it.
    expect(ReportConstants.NS_AD).toBe(ReportConstants.JL_AD);
    expect(ReportConstants.CLICK_HOME_BUTTON).toBe('Home_page001_btn');
    expect(ReportConstants.XX_RUN_GAME).toBe('TZxx_into_level');
  });
});

describe('three-digit level form', () => {
  // The text is filled with zeros on the left up to three characters, and the minus sign counts as
  // one: -65 already has three, while -7 has two and becomes '0-7'. Longer numbers are not cut
  // (1051), a fraction is dropped (12.4 gives '012'), and a number given as text is treated the
  // same way.
  it.each([
    [7, '007'], [30, '030'], [128, '128'], [1051, '1051'], [-65, '-65'], [-7, '0-7'], [0, '000'], [12.4, '012'],
    ['-12', '-12'], ['-1', '0-1'],
  ])('%s gives %s', (n, text) => {
    expect(game_utils.getNumFromat(n, 3)).toBe(text);
  });
});
