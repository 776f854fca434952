// The easter eggs and skins on the checkpoint home screen, played with the mouse on a phone-sized
// page in Chinese: five taps on the character's head find egg 1 (its popup grants skin 2001), the
// egg wall lists the skins and the eggs left, the default skin is chosen again there and the home
// character follows; a locked egg's hint popup; and with a stored skin list that lists one skin
// twice and nothing in use, the wall shows each skin once with exactly one in use. Screenshots kept.
import { inPage, pointOf, waitPoint, clickPath as click } from './kit.mjs';
export const name = 'egg wall: egg 1 found with the mouse, a skin chosen on the wall, the hint popup, hostile saved skins';

const WALL = 'Canvas/easterEggUINode/easterEggUINode';
const ROWS = `${WALL}/kuang/scrollView/view/content`;
const label = (page, path) => inPage(page, (eng, p) => eng.find(p)?.getComponent('cc.Label')?.string ?? null, path);
const rows = (page) => inPage(page, (eng, p) => eng.find(p).children.map((r) => ({
  kind: r.name,
  name: r.getChildByName('labelName')?.getComponent('cc.Label')?.string ?? null,
  status: r.getChildByName('labelStatus')?.getComponent('cc.Label')?.string ?? null,
})), ROWS);
const skins = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('quol_kem_lsd_characterData')));

export default async function (t) {
  await t.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'zh-CN' });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['zh-CN'] });
  });
  const { page, errors } = await t.open('/test/browser/checkpoint.html?scene=corvane_start');
  await waitPoint(page, 'Canvas/carBtn');
  await t.waitFrames(page, 40);

  // Egg 1: five taps on the head of the default character.
  for (let i = 0; i < 5; i++) {
    await click(page, 'Canvas/character/head');
    await t.waitFrames(page, 4);
  }
  await waitPoint(page, 'Canvas/colorEgg/kuang/btnClose');
  await t.waitFrames(page, 30);
  t.assert(await label(page, 'Canvas/colorEgg/kuang/nodeCharacterReward/labelName') === '肌肉萌妹', 'the egg popup does not show skin 2001');
  console.log(`  screenshot: ${await t.screenshot(page, 'egg-popup-skin')}`);
  await click(page, 'Canvas/colorEgg/kuang/yellowGetBtn');
  await t.waitFrames(page, 20);
  t.assert(!(await pointOf(page, 'Canvas/colorEgg')), 'the egg popup stayed');
  const granted = await skins(page);
  t.assert(JSON.stringify(granted) === JSON.stringify([{ id: 2000 }, { id: 2001, use: true }]), `the skins are ${JSON.stringify(granted)}`);

  // The egg wall: the two skins, the stand-by 3004, the four eggs left.
  await click(page, 'Canvas/colorEggBtn');
  await waitPoint(page, `${WALL}/kuang/btnClose`);
  await t.waitFrames(page, 30);
  const listed = await rows(page);
  t.assert(JSON.stringify(listed.map((r) => r.status)) === JSON.stringify(['已获得', '使用中', '未获得', null, null, null, null]), `the wall lists ${JSON.stringify(listed)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'egg-wall')}`);

  // The default skin chosen again.
  await click(page, `${ROWS}/skinItem`);
  await t.waitFrames(page, 20);
  const chosen = await rows(page);
  t.assert(chosen[0].status === '使用中' && chosen[1].status === '已获得', `after the choice the wall shows ${JSON.stringify(chosen)}`);
  const stored = await skins(page);
  t.assert(stored.filter((e) => e.use).map((e) => e.id).join() === '2000', `the stored skins are ${JSON.stringify(stored)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'egg-wall-skin-chosen')}`);

  // A locked egg's hint, behind a video.
  const eggRow = await inPage(page, (eng, p) => eng.find(p).children.findIndex((r) => r.name === 'easterEggItem'), ROWS);
  await click(page, `${ROWS}/easterEggItem`);
  await waitPoint(page, 'Canvas/easterEggHintNode/easterEggHintNode/kuang/btnVideo');
  await t.waitFrames(page, 20);
  t.assert(eggRow === 3, `the first egg row is row ${eggRow}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'egg-hint-locked')}`);
  await click(page, 'Canvas/easterEggHintNode/easterEggHintNode/kuang/btnClose');
  await click(page, `${WALL}/kuang/btnClose`);
  await t.waitFrames(page, 20);
  const character = await inPage(page, (eng) => eng.find('Canvas/character').getComponent('cc.Sprite').spriteFrame.name);
  t.assert(character === 'corvane_start/character0', `the home character shows ${character}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'egg-home-after')}`);

  // Hostile saved skins: one skin twice, nothing in use, and a stray entry.
  await page.evaluate(() => localStorage.setItem('quol_kem_lsd_characterData', JSON.stringify([{ id: 2001 }, { id: 2001 }, { id: 'x' }, 7])));
  await page.reload();
  await waitPoint(page, 'Canvas/carBtn');
  await t.waitFrames(page, 30);
  await click(page, 'Canvas/colorEggBtn');
  await waitPoint(page, `${WALL}/kuang/btnClose`);
  await t.waitFrames(page, 30);
  const mended = await rows(page);
  const skinRows = mended.filter((r) => r.kind === 'skinItem');
  t.assert(JSON.stringify(skinRows.map((r) => [r.name, r.status])) === JSON.stringify([['小魔童', '使用中'], ['肌肉萌妹', '已获得'], ['三太子', '未获得']]),
    `the mended wall lists ${JSON.stringify(skinRows)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'egg-wall-mended')}`);

  t.keepUnexpected(errors, t.BUILD_ERRORS);
}
