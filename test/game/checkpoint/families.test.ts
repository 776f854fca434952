// One level of each family played in the checkpoint game as a player plays it: the same prefab the
// level-map mode plays, through the level contract, under the checkpoint scene's level node. Its
// win opens the success screen and records the pass; a wrong try is answered inside the level; a
// level's own hint button asks the checkpoint game for a video hint. The rating level's answer
// starts the level again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import type { Node } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { levelComponentName, levelUnit } from '../../../src/levels/kit/level';
import { dragTo, world } from '../../../src/levels/kit/testKit';
import { drawStroke, line } from '../../../src/levels/drawLine/testKit';
import { stroke as cut } from '../../../src/levels/cut/testKit';
import { solveJigsaw } from '../../../src/levels/jigsaw/testKit';
import { rubRows } from '../../../src/levels/scratch/testKit';
import { spec20 } from '../../../src/levels/colouring/quol_kem_level-20';
import { PARTS_11 } from '../../../src/levels/frameReveal/quol_kem_level-11';
import { glassTo, middleOf } from '../../../src/levels/searchGlass/testKit';
import { answerVideo, boot, fixtureLevels, fw, keys, levelShown, playMode, shown, text } from './fixture';

// Level 1901 fills the second row of the tables set below, so the level under test is not the last
// one of its mode when it is won.
fixtureLevels('1901');

// The harness is shared by the tests, so it is reset before each one. The console spies are set
// here again because the afterEach below takes them off.
beforeEach(() => {
  h.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// This also takes off the spies that boot puts on the SDK's ad calls, so the next boot starts from
// the real functions.
afterEach(() => vi.restoreAllMocks());

/**
 * The lookup starts at the given root, so a solver reaches the nodes of its own level and not
 * others in the scene.
 */
const part = (root: Node, path: string) => h.get(path, root);
/**
 * The id must belong to a level unit in the build: the "!" only quiets the type check. The result
 * is "any" so that tests can reach fields such as coloring and getTip.
 */
const component = (root: Node, id: number): any => root.getComponent(levelComponentName(levelUnit(id)!));

/** Runs frames until the success screen shows, for at most `s` seconds. */
function untilWon(s: number): void {
  // Going one frame at a time stops the wait on the first frame the screen is up. Running out of
  // time throws nothing, so callers check shown('successUI') themselves afterwards.
  const t0 = h.time;
  while (!shown('successUI') && h.time - t0 < s) h.frames(1);
}

/**
 * The id serves both as the table row and as the number in the level's node name. A solver only
 * makes the gestures and gets the level's root; waiting for the win is left to untilWon, except
 * for pauses needed between gestures.
 */
const FAMILIES: [family: string, id: number, solve: (root: Node) => void][] = [
  ['drag', -1, (root) => dragTo(part(root, 'btnMeet'), part(root, 'imgFrame').x, part(root, 'imgFrame').y)],
  ['bag array', 1051, (root) => dragTo(part(root, 'lens'), part(root, 'belly').x + 20, part(root, 'belly').y - 20)],
  ['tap the answer', 258, (root) => {
    // h.drag takes world points, so the start, 200 below the origin of the touch area, is
    // converted first. The swipe then goes 700 to the left at the same height, before the answer
    // inside the content is tapped.
    const area = part(root, 'touchNode');
    const from = world(area, { x: 0, y: -200 });
    h.drag(from, { x: from.x - 700, y: from.y }, { steps: 8 });
    h.tap(part(area, 'content/case4'));
  }],
  ['draw a line', -87, (root) => {
    // Two separate strokes mirror each other about x = 0, both 140 long: from -300 to -160, then
    // from 160 to 300. The pause between them lets the level deal with the first before the second
    // begins.
    drawStroke(line([-300, 100], [-160, 100]), { space: root });
    h.seconds(1.5);
    drawStroke(line([160, 100], [300, 100]), { space: root });
  }],
  ['shield', -45, (root) => drawStroke(line([-20, 220], [-20, -120]), { space: root })],
  ['rain', -18, (root) => drawStroke(line([340, 260], [-60, -250]), { space: root, framesPerStep: 0 })],
  ['cut', -15, (root) => { cut(root, [-320, 10], [320, -10]); cut(root, [5, 320], [-5, -320]); }],
  ['jigsaw', -27, (root) => { solveJigsaw(-27, root); }],
  ['scratch', -4, (root) => rubRows(part(root, 'daub'), 500, 300, 40)],
  ['colouring', -20, (root) => {
    // The boards are read from the running component and paired by index with those of the spec,
    // so both lists have to keep the same order.
    const boards: Node[] = component(root, -20).coloring.colorBoardNode;
    spec20().boards.forEach((b, i) => dragTo(boards[i], b.solution[0], b.solution[1]));
  }],
  ['frame reveal', -11, (root) => PARTS_11.forEach((p, i) => dragTo(part(root, `mask${i + 1}_${p.name}`), p.home[0], p.home[1]))],
  ['search glass', -41, (root) => glassTo(part(root, 'moveNode1'), part(root, 'moveNode1/glassRealRect'), middleOf(part(root, 'role/crack')))],
  ['slot arrangement', 1046, (root) => {
    // A mark's number is not its slot's number: mark2 belongs in slot0 and mark0 in slot1, while
    // mark1 is not moved.
    dragTo(part(root, 'mark2'), part(root, 'slot0').x, part(root, 'slot0').y);
    dragTo(part(root, 'mark0'), part(root, 'slot1').x, part(root, 'slot1').y);
  }],
  ['balance', 229, (root) => {
    // The weights are lifted straight up to y = 150 one after another. The x is read anew for each
    // drag, so a weight that has shifted since the previous one left is still taken from where it
    // now hangs.
    const weights = ['scaleRight/btn1', 'scaleRight/btn2', 'scaleLeft/btn3', 'scaleLeft/btn4', 'scaleLeft/btn5'].map((p) => part(root, `scaleNode/${p}`));
    for (const w of weights) h.drag(w, { x: world(w).x, y: 150 }, { steps: 6 });
  }],
  ['two fingers', 355, (root) => {
    // Two fingers land 20 apart around the hero and spread to 180 apart. The ids 0 and 1 stay the
    // same through start, move and end, which is what ties the three calls into two continuous
    // touches.
    const tank = world(part(root, 'hero'));
    h.touchStart([{ id: 0, x: tank.x - 10, y: tank.y }, { id: 1, x: tank.x + 10, y: tank.y }]);
    h.touchMove([{ id: 0, x: tank.x - 90, y: tank.y }, { id: 1, x: tank.x + 90, y: tank.y }]);
    h.touchEnd([{ id: 0, x: tank.x - 90, y: tank.y }, { id: 1, x: tank.x + 90, y: tank.y }]);
    h.seconds(0.6);
    h.tap(part(root, 'shootBtn'));
  }],
];

describe('one level of each family in the checkpoint game', () => {
  it.each(FAMILIES)('%s (level %i): won as a player wins it, the success screen and the pass', (_family, id, solve) => {
    // The tested level becomes level 1 of the mode. playMode gets no level number, and with no
    // stored passes the next level is the first row.
    boot({ tables: { CarCheckpoint: [id, 1901] } });
    playMode('CarCheckpoint');
    h.frames(2);
    const root = levelShown()!;
    expect(root.name).toBe(`quol_kem_level${id}`);
    expect(root.parent!.name).toBe('levelNode');
    solve(root);
    // Twelve seconds is a ceiling shared by the families, not a fixed wait.
    untilWon(12);
    expect(shown('successUI')).toBe(true);
    // The pass is stored under the level's place in the table, which is 1 here, and not under its
    // prefab number.
    expect(fw().lsd.CarCheckpoint.value).toEqual({ 1: 1 });
    expect(h.errors).toEqual([]);
  });

  it('rating (level -1000): the rating starts the level again, with no success screen', () => {
    boot({ tables: { CarCheckpoint: [-1000, 1901] } });
    playMode('CarCheckpoint');
    h.frames(2);
    const root = levelShown()!;
    dragTo(part(root, 'mask'), -2, 164, { steps: 1 });
    h.seconds(0.6);
    h.tap(part(root, 'stars/star3'));
    h.tap(part(root, 'btnOK'));
    h.seconds(2.2);
    // The level node is read again because the restart replaces it: the name is the same but the
    // object must be a different one.
    const again = levelShown()!;
    expect([again.name, again === root, shown('successUI')]).toEqual(['quol_kem_level-1000', false, false]);
    // An empty record shows that the rating does not count as a pass.
    expect(fw().lsd.CarCheckpoint.value).toEqual({});
  });

  it('a wrong try is answered inside the level and ends nothing: the level stays, no success screen', () => {
    boot({ tables: { CarCheckpoint: [-1, 1901] } });
    playMode('CarCheckpoint');
    h.frames(2);
    const root = levelShown()!;
    // This drops the piece away from its frame. Three seconds leave time for the level's reply to
    // play out before the checks.
    dragTo(part(root, 'btnMeet'), -150, 150);
    h.seconds(3);
    // Comparing the node itself, not its name, shows that the level was not restarted behind the
    // scenes.
    expect([levelShown() === root, shown('successUI')]).toEqual([true, false]);
    // The same piece must still be movable after the wrong try, and the right drop must still win.
    dragTo(part(root, 'btnMeet'), part(root, 'imgFrame').x, part(root, 'imgFrame').y);
    untilWon(3);
    expect(shown('successUI')).toBe(true);
  });

  it('a level\'s own hint button asks the checkpoint game for a video: watched, the hint panel opens without a key', () => {
    boot({ zh: true, keys: 0 });
    // No tables are given, so this plays the shipped ones, where level 11 of this mode is prefab
    // 1012.
    playMode('KeNanCheckpoint', 11);
    const root = levelShown()!;
    component(root, 1012).getTip();
    answerVideo(true);
    // The count stays at 0: the video pays for the hint, so no key is taken and none is granted.
    expect([shown('tipUI'), keys()]).toEqual([true, 0]);
    const row = quol_kem_Common.getCfgLevelData(1012, 'KeNanCheckpoint')!;
    expect(text('tipUI/kuang/tipArea/tipText1')).toBe('1.' + row.TipsOne);
  });
});
