// The animated hints of the drag, tap, two-finger, slot, trace and pipe levels whose hint rows ask
// for one (tipsType 2), shown in the level area of the level preview in a phone-sized window, in
// Chinese and in English: each builds, runs without an error, moves, and shows its caption in the
// page's language. A screenshot of each, a second into its motion, goes to test-output/
// (hint-<lang>-<id>.png).
import { assert } from './kit.mjs';

export const name = 'animated hints of the classic drag, tap, slot, trace and pipe levels, in Chinese and English';

const IDS = ['725', '903', '13', '34', '324', '360', '361', '355', '329', '17', '216', '217', '1043', '1044', '1045', '1046',
  '767', '768', '781', '791', '803', '811', '402'];

/** Shows the hint of `id` in the level area; answers the places of its nodes and its labels' texts. */
function showHint(page, id) {
  return page.evaluate(async (i) => {
    const eng = await import('/src/engine/index.ts');
    const prefab = eng.resources.get(`brelo3/prefabs/tips/level/Tips${i}`, eng.Prefab);
    if (!prefab) return null;
    const holder = eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode');
    holder.destroyAllChildren();
    holder.addChild(eng.instantiate(prefab));
    return true;
  }, id);
}

/** The hint's nodes (world places, scales, opacities) and the texts of its active labels. */
function look(page) {
  return page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    const hint = eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children[0];
    const places = [];
    const texts = [];
    hint.walk((n) => {
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      places.push(`${n.name}:${Math.round(w.x)},${Math.round(w.y)},${n.scaleX.toFixed(2)},${n.opacity},${n.activeInHierarchy}`);
      const l = n.getComponent('cc.Label');
      if (l && n.activeInHierarchy && l.string) texts.push(l.string);
    });
    return { places, texts };
  });
}

export default async function (t) {
  for (const lang of ['zh', 'en']) {
    const { page } = await t.open(`/test/browser/levels.html?lang=${lang}`);
    await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
    for (const id of IDS) {
      assert(await showHint(page, id), `level ${id} has no animated hint`);
      await page.waitForTimeout(200);
      const early = await look(page);
      await page.waitForTimeout(1000);
      const late = await look(page);
      await t.screenshot(page, `hint-${lang}-${id}`);
      assert(early.places.join('|') !== late.places.join('|'), `the hint of ${id} (${lang}) does not move`);
      const caption = late.texts.join(' ');
      assert(caption.length > 0, `the hint of ${id} (${lang}) shows no caption`);
      const chinese = /[\u4e00-\u9fff]/.test(caption);
      assert(lang === 'zh' ? chinese : !chinese, `the hint of ${id} (${lang}) reads ${JSON.stringify(caption)}`);
    }
    await page.close();
  }
}
