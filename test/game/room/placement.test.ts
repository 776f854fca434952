// Placing furniture in the room as a player does: a piece taken from the inventory, dragged or
// stepped with the arrows, mirrored, confirmed or cancelled; a standing piece selected, moved,
// mirrored or removed; the cells each footprint marks, and what the owned-furniture record keeps.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import {
  arrow, buttonsOf, dragTo, enterRoom, highlighted, leaveRoom, marked, openRoom, pieceOf, pieces, place, placed, press, room, rowOf,
  storedFurniture, tapPiece, toasts,
} from './fixture';

afterEach(() => vi.restoreAllMocks());

/** Owned and unplaced pieces of these rows (each once unless given), with the default background. */
const owning = (...ids: (number | [number, number])[]) => ({
  furnitureData: [{ id: 62, data: [{}], use: true }, ...ids.map((i) => {
    // A bare number is one piece and a pair gives the count: owning(55, [57, 2]) owns one piece of
    // row 55 and two of row 57.
    const [id, n] = Array.isArray(i) ? i : [i, 1];
    return { id, data: Array.from({ length: n }, () => ({})) };
  })],
});
const entry = (id: number) => storedFurniture().find((e: any) => e.id === id);

describe('an empty room', () => {
  it('has 144 floor cells and 60 on each wall, all free; a new floor piece starts at (4, 4), a wall piece at (2, 2) of the left wall', () => {
    // Both arguments are Furniture IDs: one table of row 55 and one poster of row 3.
    openRoom(owning(55, 3));
    const r = room();
    expect([r.gridCells('floor').length, r.gridCells('leftWall').length, r.gridCells('rightWall').length]).toEqual([144, 60, 60]);
    expect([...marked('floor'), ...marked('floor', 'floor'), ...marked('leftWall'), ...marked('rightWall')]).toEqual([]);
    const table = place(55)!;
    // The piece follows the finger or the arrows (isMove) but has not been confirmed yet, so
    // isInit and isPutOver are still false.
    expect([table.point, table.isMove, table.isInit, table.isPutOver, r.isCreate]).toEqual([{ x: 4, y: 4 }, true, false, false, true]);
    expect(buttonsOf(table)).toEqual(['confirm', 'cancel', 'rotate']);
    // A footprint grows from its anchor towards higher x and y: a 2 x 2 piece at (4, 4) takes 4
    // and 5 on both axes.
    expect(highlighted('floor')).toEqual(['4,4:0', '4,5:0', '5,4:0', '5,5:0']);
    expect([r.nodeFloorGrid!.active, r.nodeLeftWallGrid!.active, r.nodeMoveControl!.active]).toEqual([true, false, true]);
    // The coverings sink below the cells while a floor piece is tested, so its highlights show over them.
    expect([r.isGridUp, r.nodeFloor!.zIndex, r.nodeFloorGrids!.zIndex, r.nodeRoom!.zIndex]).toEqual([true, 5, 10, 90]);
    // The piece being placed carries the mark in the record; its row counts one fewer.
    expect(entry(55).data).toEqual([{ point: { x: -1, y: -1 } }]);
    // The one owned table is under placement, so the row shows none left even before the confirm.
    expect(rowOf(55).labelCount!.string).toBe('x0');
    // The table has to be confirmed before the poster is started, since the room refuses a second
    // placement during the first.
    press(table, 'confirm');
    expect([r.isGridUp, r.nodeFloor!.zIndex]).toEqual([false, 80]);
    // rowOf searches the rows of the tab shown, so the wall pieces' tab must be opened before the
    // poster can be placed.
    h.tap(h.get('Canvas/ui/inventory/navs/tab1'));
    h.frames(2);
    const poster = place(3)!;
    expect([poster.point, poster.isRotate]).toEqual([{ x: 2, y: 2 }, false]);
    expect(highlighted('leftWall')).toEqual(['2,2:0', '2,3:0', '3,2:0', '3,3:0']);
    expect([r.nodeFloorGrid!.active, r.nodeLeftWallGrid!.active]).toEqual([false, true]);
  });
});

describe('placing a piece', () => {
  it('dragged to a cell and confirmed: its footprint is marked and stored; afterwards the arrows move nothing', () => {
    openRoom(owning(55, 18));
    const r = room();
    const table = place(55)!;
    dragTo(table, 'floor', 7, 2);
    expect([table.point, buttonsOf(table)]).toEqual([{ x: 7, y: 2 }, ['confirm', 'cancel', 'rotate']]);
    press(table, 'confirm');
    // The anchor (7, 2) of the 2 x 2 table gives x 7 and 8 with y 2 and 3.
    expect(marked('floor')).toEqual(['7,2', '7,3', '8,2', '8,3']);
    expect(entry(55).data).toEqual([{ point: { x: 7, y: 2 }, rotate: false }]);
    expect([table.isPutOver, table.isInit, table.isMove, buttonsOf(table), r.isCreate, r.isMove]).toEqual([true, true, false, [], false, false]);
    expect([r.nodeMoveControl!.active, r.nodeFloorGrid!.active, highlighted('floor')]).toEqual([false, false, []]);
    // A confirmed piece is no longer the arrows' target: an arrow that still comes shifts nothing.
    expect(r.moveTarget).toBe(null);
    // The handler is called directly because the arrow buttons are hidden after the confirm and a
    // tap could not reach them.
    r.moveHandle(null, '1');
    r.moveHandle(null, '3');
    expect([table.point, marked('floor'), entry(55).data[0].point]).toEqual([{ x: 7, y: 2 }, ['7,2', '7,3', '8,2', '8,3'], { x: 7, y: 2 }]);
    // The next piece finds those cells taken.
    const globe = place(18)!;
    // The cell (8, 3) is the far corner of the table, not its anchor, so this shows that the whole
    // footprint is taken. One cell further right is free.
    dragTo(globe, 'floor', 8, 3);
    expect([globe.canPut, buttonsOf(globe), highlighted('floor')]).toEqual([false, ['cancel', 'rotate'], ['8,3:1']]);
    dragTo(globe, 'floor', 9, 3);
    expect([globe.canPut, buttonsOf(globe), highlighted('floor')]).toEqual([true, ['confirm', 'cancel', 'rotate'], ['9,3:0']]);
  });

  it.each([
    ['a covering over a table\'s cells', 55, 60, true],
    ['a table over a covering', 60, 55, true],
    ['a second covering over the first', 60, 61, false],
    ['a table over a table', 55, 59, false],
  ] as [string, number, number, boolean][])('%s', (_what, first, second, ok) => {
    // Both pieces start at (4, 4), so they overlap completely without a drag. A covering and a
    // piece of furniture use separate marks on a cell and can share it; two of the same kind
    // cannot.
    openRoom(owning(first, second));
    const a = place(first)!;
    press(a, 'confirm');
    const b = place(second)!;
    expect([b.point, b.canPut, buttonsOf(b).includes('confirm')]).toEqual([{ x: 4, y: 4 }, ok, ok]);
    if (ok) {
      press(b, 'confirm');
      // Rows 60 and 61 are the coverings, so their cells are looked for under the floor mark and
      // the other rows' under the use mark.
      const kinds = [first, second].map((id) => (id === 60 || id === 61 ? 'floor' : 'use'));
      for (const k of kinds) expect(marked('floor', k as 'use' | 'floor')).toEqual(['4,4', '4,5', '5,4', '5,5']);
    }
  });

  it('a 2 x 2 table stepped to (11, 11) reaches out of the floor and cannot be confirmed; an anchor dragged to x 15 steps only up and down', () => {
    openRoom(owning(55));
    const table = place(55)!;
    // Right raises x and down raises y, so seven steps each lead from 4 to 11, the last index of
    // the 12 x 12 floor.
    arrow('1', 7);
    arrow('3', 7);
    expect([table.point, table.canPut, buttonsOf(table)]).toEqual([{ x: 11, y: 11 }, false, ['cancel', 'rotate']]);
    // Of the four cells one exists, and it is free. The other three would need x or y 12, so a
    // free highlight alone does not permit a confirm.
    expect(highlighted('floor')).toEqual(['11,11:0']);
    // Arrows past the edge are refused: nothing moves.
    arrow('1');
    arrow('3');
    expect(table.point).toEqual({ x: 11, y: 11 });
    // One step left and one up bring the footprint back to 10 and 11 on both axes, where it fits
    // exactly.
    arrow('0');
    arrow('2');
    expect([table.point, table.canPut]).toEqual([{ x: 10, y: 10 }, true]);
    // Dragged off the floor's right: x 15, which the arrows leave alone; up and down still step.
    h.drag(table.spriteIcon!.node, { x: table.spriteIcon!.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x + 5 * 48, y: table.spriteIcon!.node.convertToWorldSpaceAR({ x: 0, y: 0 }).y - 5 * 24.5 }, { steps: 4 });
    h.frames(1);
    // The point is copied, because the comparison after the arrows would prove nothing if the
    // piece changed the same object in place.
    const at = { ...table.point };
    expect(at.x).toBeGreaterThan(11);
    arrow('0');
    arrow('1');
    expect(table.point).toEqual(at);
    // y can step because it is checked apart from x. The piece is still off the floor, so the
    // confirm button stays hidden.
    arrow('2');
    expect(table.point).toEqual({ x: at.x, y: at.y - 1 });
    expect(buttonsOf(table)).toEqual(['cancel', 'rotate']);
    // A drag sets both coordinates anew, so it is the way back from an x that the arrows refuse to
    // change.
    dragTo(table, 'floor', 3, 3);
    expect([table.point, table.canPut]).toEqual([{ x: 3, y: 3 }, true]);
  });

  it('cancelled: the piece is unplaced again and its row counts it, no cell changes, and the record keeps no mark', () => {
    openRoom(owning([57, 2]));
    const first = place(57)!;
    press(first, 'confirm');
    const second = place(57)!;
    // Two are owned, one stands and one is being placed, which leaves none to take.
    expect(rowOf(57).labelCount!.string).toBe('x0');
    dragTo(second, 'floor', 6, 6);
    press(second, 'cancel');
    expect(pieces().length).toBe(1);
    expect([rowOf(57).labelCount!.string, marked('floor')]).toEqual(['x1', ['4,4', '4,5']]);
    // The cancelled piece goes back to an empty record without a point, while the first keeps its
    // cell. The marked cells are those of the first piece alone.
    expect(entry(57).data).toEqual([{ point: { x: 4, y: 4 }, rotate: false }, {}]);
    expect([room().isCreate, room().isMove, room().nodeMoveControl!.active, highlighted('floor')]).toEqual([false, false, false, []]);
  });

  it('the plane mirrored while placed takes the other footprint and its mirrored offset', () => {
    openRoom(owning(26));
    const plane = place(26)!;
    const pos = () => ({ x: plane.node.x, y: plane.node.y });
    // The position is read before the mirroring, so that the shift can be measured at an unchanged
    // anchor.
    const at = pos();
    press(plane, 'rotate');
    // Mirroring flips the picture through scaleX and tests the footprint again at the same anchor.
    // The piece is still being placed, so the room stays in its moving state.
    expect([plane.isRotate, plane.spriteIcon!.node.scaleX, highlighted('floor'), room().isMove]).toEqual([true, -1, ['4,4:0', '4,5:0'], true]);
    // The anchor does not change, yet the picture moves 50 to the left, because the mirrored piece
    // has an offset of its own.
    expect(pos()).toEqual({ x: at.x - 50, y: at.y });
    press(plane, 'confirm');
    // The cells marked are those of the mirrored footprint, and the turn is stored with the point,
    // so the next entry can mark the same cells.
    expect([marked('floor'), entry(26).data]).toEqual([['4,4', '4,5'], [{ point: { x: 4, y: 4 }, rotate: true }]]);
    expect([room().isCreate, room().isMove]).toEqual([false, false]);
  });
});

describe('a standing piece', () => {
  it('a tap selects it (move, rotate, remove), another tap lets it stand; none is selectable while a piece is being placed', () => {
    openRoom({ ...owning(18), furnitureData: [{ id: 62, data: [{}], use: true }, { id: 55, data: [placed(2, 2)] }, { id: 18, data: [{}] }] });
    const [table] = pieceOf(55);
    // A piece stored with a point is built when the room opens and its cells are marked then,
    // without any confirm.
    expect([table.isPutOver, marked('floor')]).toEqual([true, ['2,2', '2,3', '3,2', '3,3']]);
    tapPiece(table);
    expect([table.isChoose, buttonsOf(table)]).toEqual([true, ['move', 'rotate', 'remove']]);
    tapPiece(table);
    expect([table.isChoose, buttonsOf(table)]).toEqual([false, []]);
    tapPiece(table);
    // A placement started while it is only selected deselects it.
    const globe = place(18)!;
    expect([table.isChoose, buttonsOf(table), globe.isMove]).toEqual([false, [], true]);
    // The tap falls on a standing piece during a placement and must leave it unselected, or two
    // pieces would be edited at once.
    tapPiece(table);
    expect([table.isChoose, buttonsOf(table)]).toEqual([false, []]);
  });

  it('selected and mirrored in place: its own cells are freed first, so a square piece is confirmed at once; a wall piece goes to the same cell of the other wall', () => {
    openRoom({ furnitureData: [{ id: 62, data: [{}], use: true }, { id: 55, data: [placed(2, 2)] }, { id: 3, data: [placed(5, 1)] }] });
    const [table] = pieceOf(55);
    tapPiece(table);
    press(table, 'rotate');
    // The table's own cells would count as occupied if they were still marked, and the piece could
    // never be confirmed in place. A piece that already stood offers remove where a new one offers
    // cancel.
    expect([table.canPut, buttonsOf(table), marked('floor')]).toEqual([true, ['confirm', 'rotate', 'remove'], []]);
    press(table, 'confirm');
    expect([marked('floor'), entry(55).data]).toEqual([['2,2', '2,3', '3,2', '3,3'], [{ point: { x: 2, y: 2 }, rotate: true }]]);
    const [poster] = pieceOf(3);
    expect(marked('leftWall')).toEqual(['5,1', '5,2', '6,1', '6,2']);
    tapPiece(poster);
    press(poster, 'rotate');
    // For a wall piece the turn decides the wall: false is the left one, true the right one. The
    // point stays (5, 1), and the left wall's marks are gone before the confirm.
    expect([poster.point, poster.isRotate, highlighted('rightWall'), marked('leftWall')]).toEqual([{ x: 5, y: 1 }, true, ['5,1:0', '5,2:0', '6,1:0', '6,2:0'], []]);
    press(poster, 'confirm');
    expect([marked('leftWall'), marked('rightWall'), entry(3).data]).toEqual([[], ['5,1', '5,2', '6,1', '6,2'], [{ point: { x: 5, y: 1 }, rotate: true }]]);
  });

  it('moved with the arrows and removed without a confirm: no other piece\'s cells are freed and the record keeps no cell for it', () => {
    openRoom({ furnitureData: [{ id: 62, data: [{}], use: true }, { id: 55, data: [placed(2, 2)] }, { id: 57, data: [placed(6, 2)] }] });
    const [desk] = pieceOf(57);
    tapPiece(desk);
    press(desk, 'move');
    // Move frees the desk's own cells at once, so just the table's four remain marked.
    expect([buttonsOf(desk), marked('floor'), room().isMove]).toEqual([['confirm', 'rotate', 'remove'], ['2,2', '2,3', '3,2', '3,3'], true]);
    // Three steps left take the desk from x 6 to x 3, onto the table's right-hand column, where it
    // cannot be confirmed.
    arrow('0', 3);
    expect([desk.point, desk.canPut]).toEqual([{ x: 3, y: 2 }, false]);
    press(desk, 'remove');
    // The desk is removed while it hovers over the table. Its marks were freed when the move
    // began, so freeing the cells below it now would open the table's place to other pieces.
    expect([pieces().length, marked('floor'), entry(57).data, room().isMove, room().nodeMoveControl!.active]).toEqual([
      1, ['2,2', '2,3', '3,2', '3,3'], [{}], false, false,
    ]);
    expect(rowOf(57).labelCount!.string).toBe('x1');
  });

  it('confirmed at a new cell, then moved with the arrows and the room left: the next entry has it at the confirmed cell', () => {
    openRoom({ furnitureData: [{ id: 62, data: [{}], use: true }, { id: 55, data: [placed(2, 2)] }] });
    let [table] = pieceOf(55);
    tapPiece(table);
    press(table, 'move');
    // Four steps right take the table from x 2 to x 6, and the confirm writes this cell to the
    // record.
    arrow('1', 4);
    press(table, 'confirm');
    expect(entry(55).data).toEqual([{ point: { x: 6, y: 2 }, rotate: false }]);
    tapPiece(table);
    press(table, 'move');
    arrow('3', 3);
    // The room is left three rows further down without a confirm. The record is not touched by the
    // arrows, so the next entry builds the table at (6, 2) again.
    leaveRoom();
    enterRoom();
    [table] = pieceOf(55);
    expect([table.point, table.isPutOver, marked('floor')]).toEqual([{ x: 6, y: 2 }, true, ['6,2', '6,3', '7,2', '7,3']]);
  });

  it('two pieces of one row stand in two stored pieces; removing one leaves the other placed', () => {
    openRoom(owning([44, 2]));
    const a = place(44)!;
    press(a, 'confirm');
    const b = place(44)!;
    // The second piece starts at (4, 4), where the first stands, so it must be dragged away before
    // it can be confirmed.
    dragTo(b, 'floor', 8, 8);
    press(b, 'confirm');
    expect(entry(44).data).toEqual([{ point: { x: 4, y: 4 }, rotate: false }, { point: { x: 8, y: 8 }, rotate: false }]);
    tapPiece(a);
    press(a, 'remove');
    // The removed piece's record is emptied in place and not cut out of the list, so the other
    // piece keeps its position there. Of the marks, the one at (8, 8) stays.
    expect([entry(44).data, marked('floor'), pieceOf(44).map((p) => p.point)]).toEqual([[{}, { point: { x: 8, y: 8 }, rotate: false }], ['8,8'], [{ x: 8, y: 8 }]]);
  });
});

describe('what the room refuses and what it mends', () => {
  it('a placement while another is placed or edited, and one of a row with nothing left, say so and change nothing', () => {
    openRoom({ furnitureData: [{ id: 62, data: [{}], use: true }, { id: 55, data: [placed(7, 2)] }, { id: 18, data: [{}, {}] }] });
    const seen = toasts();
    const globe = place(18)!;
    // The first refusal: a second globe is still owned, but the one being placed blocks it, and no
    // piece appears.
    expect(place(18)).toBe(null);
    const [table] = pieceOf(55);
    tapPiece(table);
    expect(table.isChoose).toBe(false);
    press(globe, 'confirm');
    tapPiece(table);
    press(table, 'move');
    // The second refusal has another cause: here a standing piece is being moved and not a new one
    // placed.
    expect(place(18)).toBe(null);
    press(table, 'confirm');
    const second = place(18)!;
    press(second, 'cancel');
    // The row is listed although no piece of it is owned, so its place action can be used and
    // answers with the text about having too few.
    expect(place(20)).toBe(null);
    expect(seen).toEqual(['请先编辑好之前添加的家具!', '请先编辑好之前添加的家具!', '道具不足!']);
    // The first globe is stored where it was confirmed, and the cancelled second one is unplaced.
    // The refused attempts left no trace.
    expect(entry(18).data).toEqual([{ point: { x: 4, y: 4 }, rotate: false }, {}]);
  });

  it('left during a placement: the piece is unplaced at the next entry and its mark is gone', () => {
    openRoom(owning(55));
    place(55);
    // The point (-1, -1) marks a piece that has been taken from the inventory but not put down
    // yet.
    expect(entry(55).data).toEqual([{ point: { x: -1, y: -1 } }]);
    leaveRoom();
    // The mark is cleared on leaving and not at the next entry, so the stored record is already in
    // order between the two visits.
    expect(entry(55).data).toEqual([{}]);
    enterRoom();
    expect([pieces().length, rowOf(55).labelCount!.string]).toEqual([0, 'x1']);
  });

  it('stored pieces that cannot stand (an unknown row, a mark the app ended with, a cell off the grid) are skipped or go back to the inventory', () => {
    openRoom({
      furnitureData: [
        { id: 62, data: [{}], use: true }, { id: 999, data: [placed(1, 1)] }, { id: 55, data: [{ point: { x: -1, y: -1 } }, placed(11, 11), placed(0, 0)] },
        'junk', { id: 18 }, { id: 3, data: [placed(2, 4)] },
      ],
    });
    // Of everything stored, one table can stand. The one at (11, 11) would reach to 12 on both
    // axes, past the last index of 11, while the one at (0, 0) fits in the corner.
    expect(pieces().map((p) => [p.data!.ID, p.point.x, p.point.y])).toEqual([[55, 0, 0]]);
    expect(marked('floor')).toEqual(['0,0', '0,1', '1,0', '1,1']);
    // The pieces that cannot stand are emptied in their places, so the third keeps its position
    // and the owned number stays three. Two of them are therefore free to be placed again.
    expect(entry(55).data).toEqual([{}, {}, { point: { x: 0, y: 0 }, rotate: false }]);
    expect(entry(3).data).toEqual([{}]);
    expect(rowOf(55).labelCount!.string).toBe('x2');
    expect(h.errors).toEqual([]);
  });

  it('a stored furniture record that is not a list opens an empty room', () => {
    openRoom({ furnitureData: { id: 62 } });
    // The tab still lists its 22 rows, because they do not depend on what is owned. Without a
    // usable list, there is neither a piece nor a score.
    expect([pieces().length, room().labelScore!.string, room().nodeFurnitures!.children.length]).toEqual([0, '0', 22]);
    expect(h.errors).toEqual([]);
  });
});
