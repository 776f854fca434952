// The room's achievements panel: the row each type shows, whether it is met, its claim (one more
// owned piece of the reward's row, the progress stored), and the order of the rows.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { Label, type Node } from '../../../src/engine/index';
import type { AchiItem } from '../../../src/game/script/room/AchiItem';
import { fw, leaveRoom, enterRoom, openRoom, pieceOf, placed, press, room, storedFurniture, tapPiece, toasts } from './fixture';

// openRoom silences the console and toasts() wraps the shared scene manager, so both are undone
// before the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The panel is looked up after two frames, once the tap has built it. A closed panel is destroyed,
 * so a test that reopens it must take the node returned by the new call.
 */
function openPanel(): Node {
  h.tap(h.get('Canvas/ui/topBar/achiBtn'));
  h.frames(2);
  return h.get('Canvas/ui/panels/achiUI');
}
/**
 * A destroyed node can stay among its parent's children until the frame ends, so rows marked for
 * destruction are left out and do not mix with those that replace them.
 */
const rowsOf = (panel: Node): AchiItem[] => h.get('panel/list', panel).children.filter((n) => !n._toDestroy).map((n) => n.getComponent('AchiItem') as AchiItem);
/** Each row as [text, button text], in the list's order. */
const shown = (panel: Node) => rowsOf(panel).map((r) => [r.labelText!.string, r.labelBtn!.string]);
/**
 * The row is found by its type and not by its place, because a claim can move it in the list.
 */
const claim = (panel: Node, type: number) => {
  const row = rowsOf(panel).find((r) => r.data!.AchievementType === type)!;
  h.tap(row.spriteBtn!.node);
  h.frames(1);
};
const entry = (id: number) => storedFurniture().find((e: any) => e.id === id);
const stored = () => JSON.parse(h.storage.read('quol_kem_lsd_AchiData') ?? 'null');
/** `n` owned pieces of a row (placed or not). */
const own = (id: number, n: number) => ({ id, data: Array.from({ length: n }, () => ({})) });

describe('the achievements panel', () => {
  it('for a new player shows the first target of each type, none met (the default background counts 1)', () => {
    openRoom();
    const panel = openPanel();
    // The rows come in the order of their types, 0 to 4, since none is met. The background in use
    // makes one owned against a target of two.
    expect(shown(panel)).toEqual([
      ['装扮值到达500', '未完成'], ['分享次数达到3次', '未完成'], ['拥有挂饰5个', '未完成'], ['拥有地饰5个', '未完成'], ['拥有背景2个', '未完成'],
    ]);
    h.tap(h.get('panel/back', panel));
    h.frames(1);
    expect(panel.isValid).toBe(false);
  });

  it('three shares without a claim: the share row is claimable; its claim grants a potted plant, stores the progress and shows the next target', () => {
    // There is no finish field, which counts as no claim yet, so 3 shares are measured against the
    // first target of 3.
    openRoom({ AchiData: [{ type: 1, value: 3 }] });
    const seen = toasts();
    const events = h.record(['refreshFurniturePanel']);
    const panel = openPanel();
    expect(shown(panel)[0]).toEqual(['分享次数达到3次', '领取']);
    claim(panel, 1);
    expect(seen).toEqual(['恭喜获得植被1x1']);
    expect(entry(20)).toEqual({ id: 20, data: [{}], video: 0 });
    // finish counts the claims made for the type and so picks the next target. The shares are not
    // spent: the value stays 3, now short of 5.
    expect(stored()).toEqual([{ type: 1, value: 3, finish: 1 }]);
    // The event carries the Furniture ID of the reward.
    expect(events.map((e) => e.args)).toEqual([[20]]);
    expect(shown(panel).find(([t]) => t.startsWith('分享'))).toEqual(['分享次数达到5次', '未完成']);
    // The inventory row of the reward counts it, the labels wait for the next recount.
    expect(room().labelScore!.getComponent(Label)!.string).toBe('0');
  });

  it('the dress score at 3000 grants background 63; the background row is met the next time the panel opens', () => {
    // Three score claims are behind, so the fourth target, 3000, is due. The thirty pieces of row
    // 18 supply the score for it.
    openRoom({ furnitureData: [{ id: 62, data: [{}], use: true }, own(18, 30)], AchiData: [{ type: 0, finish: 3 }] });
    let panel = openPanel();
    expect(shown(panel)[0]).toEqual(['装扮值到达3000', '领取']);
    expect(shown(panel).find(([t]) => t.startsWith('拥有背景'))).toEqual(['拥有背景2个', '未完成']);
    claim(panel, 0);
    expect(entry(63)).toEqual({ id: 63, data: [{}], video: 0 });
    // After the fourth claim of its type the row keeps its last target, finished, at the end of the list.
    expect(shown(panel)[4]).toEqual(['装扮值到达3000', '已领取']);
    // Background 63 is owned by now, but the open panel keeps the measures it was opened with.
    // Closing and opening it again is what brings the new count of two.
    expect(shown(panel).find(([t]) => t.startsWith('拥有背景'))).toEqual(['拥有背景2个', '未完成']);
    h.tap(h.get('panel/back', panel));
    h.frames(1);
    panel = openPanel();
    expect(shown(panel).find(([t]) => t.startsWith('拥有背景'))).toEqual(['拥有背景2个', '领取']);
    claim(panel, 4);
    // Finished rows stand together at the end, ordered among themselves by type: 0, then 4.
    expect(shown(panel).slice(3)).toEqual([['装扮值到达3000', '已领取'], ['拥有背景2个', '已领取']]);
    expect(stored()).toEqual([{ type: 0, finish: 4 }, { type: 4, finish: 1 }]);
    // A claim of a finished row does nothing but its sound.
    const before = JSON.stringify(storedFurniture());
    // The furniture is compared as stored text, so a second piece of the reward or a changed field
    // would show.
    claim(panel, 4);
    expect(JSON.stringify(storedFurniture())).toBe(before);
  });

  it('orders claimable rows first, then those not met, then the finished ones; a row not met claims nothing', () => {
    openRoom({
      furnitureData: [{ id: 62, data: [{}], use: true }, own(63, 1), own(3, 5), own(18, 5)],
      AchiData: [{ type: 4, finish: 1 }, { type: 3, finish: 0 }],
    });
    // Two backgrounds are owned, but finish 1 already puts that row last. The ten pieces meet both
    // the wall and the floor target of 5 and lift the score to 500, and finish 0 counts as
    // unclaimed.
    const panel = openPanel();
    expect(shown(panel)).toEqual([
      ['装扮值到达500', '领取'], ['拥有挂饰5个', '领取'], ['拥有地饰5个', '领取'], ['分享次数达到3次', '未完成'], ['拥有背景2个', '已领取'],
    ]);
    const seen = toasts();
    claim(panel, 1);
    expect([seen, stored()]).toEqual([[], [{ type: 4, finish: 1 }, { type: 3, finish: 0 }]]);
  });

  it('placing or removing pieces changes no measure; owning them does', () => {
    // One standing table and three unplaced ones make four owned, one short of the target.
    openRoom({ furnitureData: [{ id: 62, data: [{}], use: true }, { id: 55, data: [placed(2, 2), {}, {}, {}] }] });
    let panel = openPanel();
    expect(shown(panel).find(([t]) => t.startsWith('拥有地饰'))).toEqual(['拥有地饰5个', '未完成']);
    h.tap(h.get('panel/back', panel));
    h.frames(1);
    const [table] = pieceOf(55);
    tapPiece(table);
    press(table, 'remove');
    panel = openPanel();
    expect(shown(panel).find(([t]) => t.startsWith('拥有地饰'))).toEqual(['拥有地饰5个', '未完成']);
    h.tap(h.get('panel/back', panel));
    // The fifth floor piece is put into the record while the room is closed, and the next entry
    // counts it. It is of another row, so the measure runs over the kind of piece and not over one
    // row.
    leaveRoom();
    fw().lsd.furnitureData.value.push({ id: 56, data: [{}] });
    enterRoom();
    panel = openPanel();
    expect(shown(panel).find(([t]) => t.startsWith('拥有地饰'))).toEqual(['拥有地饰5个', '领取']);
  });

  it('on an English device the rows read their English texts', () => {
    // The same targets as for a new player in Chinese; the language changes the texts alone.
    openRoom({}, { zh: false });
    const panel = openPanel();
    expect(shown(panel)).toEqual([
      ['Dress score reaches 500', 'Not yet'], ['Share 3 times', 'Not yet'], ['Own 5 wall pieces', 'Not yet'], ['Own 5 floor pieces', 'Not yet'], ['Own 2 backgrounds', 'Not yet'],
    ]);
  });
});
