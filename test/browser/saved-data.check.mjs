// Hostile saved data in a real browser: unreadable records, a large value of an older version and
// a full storage. The game reaches its start scene every time, keeps a copy of what it cannot read, and
// tells once that progress cannot be saved when the storage is full.
export const name = 'hostile saved data and a full storage still start the game';

// Besides the errors every start of this build writes, the lines of this check's bad values.
const EXPECTED = [
  /\[GameData\]\[readData\] brelo3: the record cannot be read/,
  /\[LocalStorageObject\] keyCount: the stored value is a number, which it cannot hold/,
  /\[dataMigration\] growthLineLvState holds a list that unlockGrowthLineLv cannot hold/,
  /\[storage\] setItem "[^"]+" failed: QuotaExceededError/,
];

const BROKEN_RECORD = '{"topLevel":5,"key":';
const LEVEL_INFO = Array.from({ length: 50000 }, (_, i) => (i % 2 ? '1' : '2')).join(',');

async function splash(page, reload) {
  const t0 = Date.now();
  if (reload) await page.reload();
  await page.waitForFunction(() => window.__game && window.__game.director.getSceneName() === 'corvane_start1', null, { timeout: 30000 });
  await page.waitForFunction(() => !!(window.fw && window.fw.lsd), null, { timeout: 30000 });
  return Date.now() - t0;
}

export default async function (t) {
  const opened = await t.open('/');
  const { page, errors, logs } = opened;
  await splash(page, false);

  // 1. Unreadable records and a 100 kB value of an older version.
  await page.evaluate(([record, info]) => {
    localStorage.clear();
    localStorage.setItem('brelo3', record);
    localStorage.setItem('quol_kem_lsd_keyCount', '1e308');
    localStorage.setItem('quol_kem_levelInfo', info);
    localStorage.setItem('growthLineLvState', '}{');
  }, [BROKEN_RECORD, LEVEL_INFO]);
  const ms = await splash(page, true);
  const after = await page.evaluate(() => ({
    backup: localStorage.getItem('brelo3_backup'),
    record: localStorage.getItem('brelo3'),
    keyBackup: localStorage.getItem('quol_kem_lsd_keyCount_backup'),
    keys: window.fw.lsd.keyCount.value,
    levelInfo: localStorage.getItem('quol_kem_levelInfo'),
    cleared: Object.keys(window.fw.lsd.clearLv_agency.value).length,
    growth: localStorage.getItem('growthLineLvState'),
    unlocked: Object.keys(window.fw.lsd.unlockGrowthLineLv.value),
  }));
  console.log(`  hostile data: splash after ${ms} ms`);
  t.assert(ms < 10000, `the splash took ${ms} ms with a 100 kB older value`);
  t.assert(after.backup === BROKEN_RECORD, `no copy of the unreadable "brelo3": ${after.backup}`);
  t.assert(JSON.parse(after.record).loginDay === 1, `"brelo3" was not started afresh: ${after.record}`);
  t.assert(after.keyBackup === '1e308' && after.keys === 1, `1e308 keys were taken: ${JSON.stringify(after)}`);
  t.assert(after.levelInfo === null && after.cleared === 25000, `the level info did not move: ${after.cleared} levels`);
  t.assert(after.growth === '}{' && after.unlocked.length === 0, `"}{" became a level: ${JSON.stringify(after.unlocked)}`);
  const shot = await t.screenshot(page, 'saved-data-hostile');
  console.log(`  screenshot: ${shot}`);

  // 2. A storage that is full before the game starts.
  const filled = await page.evaluate(() => {
    localStorage.clear();
    let n = 0;
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem('fill' + n, chunk);
          n++;
        } catch {
          break;
        }
      }
    }
    return n;
  });
  logs.length = 0;
  await splash(page, true);
  await page.waitForFunction(() => window.__game.director.getTotalFrames() > 10);
  const full = await page.evaluate(() => ({ keys: window.fw.lsd.keyCount.value, scene: window.__game.director.getSceneName() }));
  const told = logs.filter((l) => l.includes('存储空间已满，游戏进度无法保存'));
  console.log(`  full storage (${filled} fill entries): ${JSON.stringify(full)}, told ${told.length}x`);
  t.assert(full.keys === 1 && full.scene === 'corvane_start1', `the game did not start on a full storage: ${JSON.stringify(full)}`);
  t.assert(told.length === 1, `the player was told ${told.length} times that progress cannot be saved`);
  await page.evaluate(() => localStorage.clear());

  t.keepUnexpected(errors, [...t.BUILD_ERRORS, ...EXPECTED]);
}
