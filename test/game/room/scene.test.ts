// The room scene around the placements: its first entry, the dress score and the title it earns,
// the inventory's tabs and get buttons, the backgrounds, the characters, the zoom, the recording
// with its share panel, the class monitor's bubble and the rank button.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { Camera, game, Label, runtime } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { titleFor, titleRows } from '../../../src/game/script/room/roomRecords';
import { RoomPlayer } from '../../../src/game/script/room/RoomPlayer';
import { theRoom } from '../../../src/game/script/room/roomState';
import { answerVideo } from '../checkpoint/fixture';
import { cellWorld, enterRoom, fw, leaveRoom, openRoom, place, placed, room, rowOf, storedFurniture, toasts } from './fixture';

// The debug flag sits on a shared object and would outlive its test. Left on, it would put the
// later tests of the get buttons into the test mode, where no video is asked for.
afterEach(() => {
  vi.restoreAllMocks();
  quol_kem_Common.debug = false;
});

const entry = (id: number) => storedFurniture().find((e: any) => e.id === id);
/**
 * Taps a tab and lets three frames pass, because the rows are built over several frames and are
 * not all there right after the tap.
 */
const tab = (i: number) => { h.tap(h.get(`Canvas/ui/inventory/navs/tab${i}`)); h.frames(3); };
const text = (l: Label | null) => l!.string;

describe('the first entry', () => {
  it('with the default records: background 62 owned and in use, score 0, "学前班", 22 floor rows counting 0, the background tab\'s marks', () => {
    const events = h.record(['ClassNumber']);
    // The spy must be in place before the room opens, since the event is sent during the entry
    // itself. It still calls the real method.
    const stats = vi.spyOn(quol_kem_Common, 'setStatisticsEvent');
    openRoom();
    const r = room();
    expect([text(r.labelScore), text(r.labelLevel), theRoom()]).toEqual(['0', '学前班', r]);
    expect(stats).toHaveBeenCalledWith('ClassNumber');
    events.stop();
    const rows = r.nodeFurnitures!.children.map((n) => n.getComponent('FurnitureItems') as any);
    expect(rows.length).toBe(22);
    expect(rows.every((i) => text(i.labelCount) === 'x0')).toBe(true);
    // Row 18 is free, so its button carries no count. Row 26 costs two views and shows how many
    // have been made.
    expect([text(rowOf(18).labelBtnText), text(rowOf(26).labelBtnText)]).toEqual(['免费获得', '获得(0/2)']);
    tab(2);
    expect(r.nodeFurnitures!.children.length).toBe(2);
    // An owned background in use shows its mark and hides both the get button and the count. Row
    // 63 below, not yet owned, shows the reverse for mark and button.
    expect([rowOf(62).nodeChoose!.active, rowOf(62).nodeButton!.active, rowOf(62).labelCount!.node.active]).toEqual([true, false, false]);
    expect([rowOf(63).nodeChoose!.active, rowOf(63).nodeButton!.active, text(rowOf(63).labelBtnText)]).toEqual([false, true, '获得(0/5)']);
    expect(r.spriteBackgroundTop!.spriteFrame).toBe(r.spriteBackgroundTops[0]);
  });

  it('builds a tab\'s rows a few a frame, and a new tab drops a build under way', () => {
    openRoom();
    const r = room();
    h.tap(h.get('Canvas/ui/inventory/navs/tab1'));
    // Rows already marked for destruction are left out, because a destroyed node stays among its
    // parent's children until the frame ends.
    expect(r.nodeFurnitures!.children.filter((n) => !n._toDestroy).length).toBeLessThan(7);
    // This tap comes while the rows of tab 1 are still being built. If that build went on, its
    // rows would turn up among the IDs compared below.
    h.tap(h.get('Canvas/ui/inventory/navs/tab0'));
    h.frames(5);
    const ids = r.nodeFurnitures!.children.map((n) => (n.getComponent('FurnitureItems') as any).data.ID);
    expect(ids).toEqual(r.config.map((c) => c.ID));
    expect([ids.length, r.furnitureType]).toEqual([22, 1]);
  });
});

describe('on an English device', () => {
  it('no label of the room, its three tabs, the monitor\'s bubble or the achievements shows Chinese', () => {
    openRoom({ furnitureData: [{ id: 62, data: [{}], use: true }, { id: 55, data: [placed(2, 2)] }] }, { zh: false });
    // The range covers the common Chinese characters but not full-width punctuation, so a label
    // holding just such a mark would not be reported.
    const chinese = /[\u4e00-\u9fff]/;
    const seen: string[] = [];
    const scan = () => {
      const walk = (n: any) => {
        const l = n.getComponent(Label);
        // Labels that are hidden, themselves or through a parent, are passed over: what counts is
        // what the player can see at the time of the scan.
        if (l && n.activeInHierarchy && chinese.test(l.string)) seen.push(`${n.name}: ${l.string}`);
        for (const c of n.children) walk(c);
      };
      walk(h.get('Canvas'));
    };
    // Each tab is scanned while it is shown, because the rows of one tab are replaced when another
    // is opened.
    for (const i of [0, 1, 2]) { tab(i); scan(); }
    h.tap(h.get('Canvas/roomWorld/classroom/monitor'));
    h.tap(h.get('Canvas/ui/topBar/recordBtn'));
    h.tap(h.get('Canvas/ui/topBar/achiBtn'));
    h.frames(2);
    scan();
    // A label such as the title is met again in each scan, so the set cuts the report to one line
    // per text. Comparing with an empty list prints the offending labels.
    expect([...new Set(seen)]).toEqual([]);
    expect(text(room().labelLevel)).toBe('Preschool');
  });
});

describe('the dress score and its title', () => {
  // The title is that of the highest row whose Value does not exceed the score. So 499 stays in
  // the first, 500 reaches the second, and 2999 lies between 2000 and 3000 and takes the fourth.
  it.each([[0, '学前班'], [499, '学前班'], [500, '小学部'], [999, '小学部'], [1000, '初中部'], [2999, '高中部'], [3000, '高考冲刺班'], [99999, '高考冲刺班']])(
    'a score of %i is "%s"', (score, title) => {
      expect(titleFor(score, [
        { ID: 1, Value: 0, Name: '学前班' }, { ID: 2, Value: 500, Name: '小学部' }, { ID: 3, Value: 1000, Name: '初中部' },
        { ID: 4, Value: 2000, Name: '高中部' }, { ID: 5, Value: 3000, Name: '高考冲刺班' },
      ])).toBe(title);
    });

  it('counts every owned piece, placed or not, at its row\'s points; a row the table lacks adds nothing', () => {
    openRoom({ furnitureData: [
      { id: 62, data: [{}], use: true }, { id: 63, data: [{}] }, { id: 18, data: [placed(1, 1), {}] }, { id: 2, data: [placed(0, 0, true)] },
      { id: 999, data: [{}, {}] }, { id: 26, data: [], video: 1 },
    ] });
    // Background 63 brings 1000 and 62 brings 0, so the two globes and the knowledge corner make
    // up the other 400. Row 26 has a view but no piece and adds nothing. 1400 lies between 1000
    // and 2000, hence the third title.
    expect([text(room().labelScore), text(room().labelLevel), titleRows().length]).toEqual(['1400', '初中部', 5]);
  });
});

describe('the get buttons', () => {
  it('in the test mode five taps on background 63 count 1 to 4 of 5 views, the fifth gives it: the toast, 1000 more points, no get button', () => {
    openRoom();
    quol_kem_Common.debug = true;
    const seen = toasts();
    tab(2);
    const row = rowOf(63);
    const views: string[] = [];
    for (let i = 0; i < 5; i++) {
      h.tap(row.nodeButton!);
      h.frames(1);
      views.push(text(row.labelBtnText));
    }
    // The label reads 0 of 5 after the fifth tap because giving the piece sets the view count back
    // to zero.
    expect(views).toEqual(['获得(1/5)', '获得(2/5)', '获得(3/5)', '获得(4/5)', '获得(0/5)']);
    expect([seen, text(room().labelScore), text(room().labelLevel), row.nodeButton!.active]).toEqual([['恭喜获得橘橘秋x1'], '1000', '初中部', false]);
    // An owned piece that is not placed is an empty object in data, so the length of data is the
    // number owned.
    expect(entry(63)).toEqual({ id: 63, data: [{}], video: 0 });
  });

  it('a free row gives a piece at a tap; a row of two views asks a rewarded video for each, and a video closed early counts nothing', () => {
    openRoom();
    const seen = toasts();
    h.tap(rowOf(20).nodeButton!);
    h.frames(1);
    // The free row's entry keeps video at 1 after the piece is given, unlike the rows paid by
    // views, whose count returns to 0.
    expect([text(rowOf(20).labelCount), seen, entry(20)]).toEqual(['x1', ['恭喜获得植被1x1'], { id: 20, data: [{}], video: 1 }]);
    // (The scooter's row lies beyond the list's view: its button is pressed as its tap would.)
    rowOf(29).getHandle();
    answerVideo(true);
    // The entry is made at the first view, with no piece in it yet, so that the views already made
    // are kept.
    expect([text(rowOf(29).labelBtnText), entry(29)]).toEqual(['获得(1/2)', { id: 29, data: [], video: 1 }]);
    h.seconds(4);
    rowOf(29).getHandle();
    // False stands for a video closed before its end. The count must stay at 1 of 2 and no piece
    // may be added.
    answerVideo(false);
    expect(text(rowOf(29).labelBtnText)).toBe('获得(1/2)');
    h.seconds(4);
    rowOf(29).getHandle();
    answerVideo(true);
    // The second full view gives the scooter and clears the count. The 300 points are the plant
    // from the first tap and the scooter together.
    expect([text(rowOf(29).labelBtnText), text(rowOf(29).labelCount), entry(29), text(room().labelScore)]).toEqual(['获得(0/2)', 'x1', { id: 29, data: [{}], video: 0 }, '300']);
  });
});

describe('backgrounds', () => {
  it('an owned background is chosen at once and kept; one not owned says so', () => {
    openRoom({ furnitureData: [{ id: 62, data: [{}], use: true }, { id: 63, data: [{}] }] });
    tab(2);
    const r = room();
    // For a background, createHandle puts it on at once; there is no placing step as with
    // furniture.
    rowOf(63).createHandle();
    expect([r.spriteBackgroundTop!.spriteFrame, r.spriteBackgroundBottom!.spriteFrame]).toEqual([r.spriteBackgroundTops[1], r.spriteBackgroundBottoms[1]]);
    expect([rowOf(63).nodeChoose!.active, rowOf(62).nodeChoose!.active]).toEqual([true, false]);
    // The old background loses its use field altogether instead of getting false, so one entry at
    // a time carries it.
    expect([entry(62).use, entry(63).use]).toEqual([undefined, true]);
    // Leaving and entering again shows that the choice comes from the records and not from the
    // state of the room just left.
    leaveRoom();
    enterRoom();
    expect(room().spriteBackgroundTop!.spriteFrame).toBe(room().spriteBackgroundTops[1]);
    tab(2);
    rowOf(62).createHandle();
    expect([room().spriteBackgroundTop!.spriteFrame, entry(62).use, entry(63).use]).toEqual([room().spriteBackgroundTops[0], true, undefined]);

    // The default records come back here, in which 63 is not owned: choosing it must give the
    // toast and leave the first background showing.
    openRoom();
    const seen = toasts();
    tab(2);
    rowOf(63).createHandle();
    expect([seen, room().spriteBackgroundTop!.spriteFrame]).toEqual([['道具不足!'], room().spriteBackgroundTops[0]]);
  });

  it('switching tabs while a piece is being placed leaves it and its editing as they are', () => {
    openRoom({ furnitureData: [{ id: 62, data: [{}], use: true }, { id: 55, data: [{}] }] });
    const table = place(55)!;
    tab(1);
    tab(2);
    // Five things have to survive the switch: the node, its move state, the room's create flag,
    // the arrow controls, and the room's reference to this very piece.
    expect([table.isValid, table.isMove, room().isCreate, room().nodeMoveControl!.active, room().moveTarget]).toEqual([true, true, true, true, table]);
    // The tab already shown plays the button sound and keeps its rows.
    const rows = [...room().nodeFurnitures!.children];
    const sounds = h.sounds.length;
    tab(2);
    expect(h.sounds.slice(sounds).map((s: any) => s.clip)).toContain('quol_kem_btn');
    // The rows were copied before the tap, since children is a live list and would otherwise be
    // compared with itself.
    expect(room().nodeFurnitures!.children).toEqual(rows);
  });
});

describe('characters', () => {
  it.each([
    ['a skin listed twice shows once, and the list in memory keeps the first', [{ id: 2000, use: true }, { id: 2000 }, { id: 2001 }], [2000, 2001], [2000, 2001]],
    ['skin 3004 under five views is not shown; with five, and without a count, it is', [{ id: 2000, use: true }, { id: 3004, video: 3 }], [2000], null],
    ['skin 3004 with five views', [{ id: 2000, use: true }, { id: 3004, video: 5 }], [2000, 3004], null],
  ] as [string, unknown[], number[], number[] | null][])('%s', (_w, list, shown, memory) => {
    // The last column is the list expected in memory afterwards; null skips that check. A skin
    // listed twice loses its later entry both on screen and in memory.
    openRoom({ characterData: list });
    const kids = room().nodePlayers!.children.map((n) => n.getComponent(RoomPlayer)!);
    expect(kids.map((k) => k.skin)).toEqual(shown);
    const spots = kids.map((k) => `${k.node.x},${k.node.y}`);
    // A set drops equal positions, so its size matches the list only when no two characters stand
    // on the same spot.
    expect(new Set(spots).size).toBe(spots.length);
    if (memory) expect(fw().lsd.characterData.value.map((e: any) => e.id)).toEqual(memory);
  });
});

describe('the zoom', () => {
  it('zooms the room out from 1 to 0.62 in 0.38 s and back in 0.38 s, about the middle of the screen; the controls keep their size', () => {
    openRoom();
    const r = room();
    const cam = r.camera!;
    const world = h.get('Canvas/roomWorld');
    h.tap(h.get('Canvas/ui/topBar/zoomBtn'));
    // At 0.3 s the zoom is still on its way, and 0.1 s later the 0.38 s are over. The two checks
    // bracket the duration.
    h.seconds(0.3);
    expect(cam.zoomRatio).toBeGreaterThan(0.62);
    h.seconds(0.1);
    // isZoom is true at full size and false when zoomed out. isChange has to be false again by
    // now, as the movement has ended.
    expect([cam.zoomRatio, r.isZoom, r.isChange, r.spriteZoom!.spriteFrame]).toEqual([0.62, false, false, r.spriteZoomFrame[1]]);
    // Scaling about the middle of the screen shrinks the world's distance from it too, so y goes
    // from 150 to 150 * 0.62 = 93.
    expect([world.scaleX, world.y]).toEqual([0.62, 150 * 0.62]);
    expect([h.get('Canvas/ui').scaleX, h.get('Canvas/Main Camera').getComponent(Camera)!.zoomRatio]).toEqual([1, 1]);
    h.tap(h.get('Canvas/ui/topBar/zoomBtn'));
    h.seconds(0.4);
    expect([cam.zoomRatio, r.isZoom, world.scaleX, world.y]).toEqual([1, true, 1, 150]);
  });

  it('a piece is still dragged onto the cell under the finger while the room is zoomed out', () => {
    openRoom({ furnitureData: [{ id: 62, data: [{}], use: true }, { id: 55, data: [{}] }] });
    h.tap(h.get('Canvas/ui/topBar/zoomBtn'));
    // Waits past the 0.38 s of the zoom, so the piece is placed and dragged at a steady scale.
    h.seconds(0.5);
    const table = place(55)!;
    // At 0.62 a cell lies nearer to the middle of the screen than at full size, so a touch
    // converted without the zoom would land on another cell than (9, 1).
    h.drag(table.spriteIcon!.node, cellWorld('floor', 9, 1), { steps: 5 });
    h.frames(1);
    expect(table.point).toEqual({ x: 9, y: 1 });
  });
});

describe('recording and sharing', () => {
  // A function and not a constant, so the recorder is looked up at the time of use, after the room
  // has been opened.
  const recorder = () => fw().cls.screenTap;

  it('a recording left alone stops after 30 s; the poll then makes 10 checks, the last 2 s after the stop, and says it cannot share; taps during it are too many', () => {
    openRoom();
    const seen = toasts();
    const r = room();
    const start = vi.spyOn(recorder(), 'start');
    const stop = vi.spyOn(recorder(), 'stop');
    const checks: number[] = [];
    // Each check notes the game time and answers that nothing can be shared, which keeps the poll
    // running to its last try.
    vi.spyOn(recorder(), 'checkReaward').mockImplementation(() => { checks.push(runtime.time); return false; });
    h.tap(h.get('Canvas/ui/topBar/recordBtn'));
    expect([text(r.labelRecord), r.isRecord, r.spriteRecord!.spriteFrame, start.mock.calls.length]).toEqual(['录屏中', true, r.spriteRecordFrame[1], 1]);
    const startedAt = runtime.time;
    h.seconds(29.9);
    expect(stop).not.toHaveBeenCalled();
    // Advances one frame at a time, so the time of the stop is known to within a frame. The checks
    // on the poll's timing are measured from it.
    while (!stop.mock.calls.length) h.frames(1);
    const stoppedAt = runtime.time;
    expect(stoppedAt - startedAt).toBeCloseTo(30, 1);
    expect([text(r.labelRecord), r.isRecord, stop.mock.calls.length]).toEqual(['录屏', false, 1]);
    // This tap falls while the poll is running: it is refused with a toast and starts no
    // recording.
    h.tap(h.get('Canvas/ui/topBar/recordBtn'));
    expect(seen).toEqual(['操作过于频繁,请稍后再试!']);
    // With checks 0.2 s apart, 1.85 s holds nine, the last at 1.8 s. The next 0.2 s brings the
    // tenth at 2.0 s, and with it the toast.
    h.seconds(1.85);
    expect(checks.length).toBe(9);
    h.seconds(0.2);
    expect([checks.length, seen]).toEqual([10, ['操作过于频繁,请稍后再试!', '暂时无法分享录屏,请稍后再试!']]);
    // 0.2 s apart, the first 0.2 s after the stop (the stop came within the frame before).
    expect(checks[9] - checks[0]).toBeCloseTo(1.8, 1);
    expect(checks[0] - stoppedAt).toBeCloseTo(0.2, 1);
    expect(checks[9] - stoppedAt).toBeCloseTo(2, 1);
    // Two more seconds without a check show that the poll ended itself at ten.
    h.seconds(2);
    expect(checks.length).toBe(10);
    // A second recording polls anew from zero.
    h.tap(h.get('Canvas/ui/topBar/recordBtn'));
    h.seconds(5);
    h.tap(h.get('Canvas/ui/topBar/recordBtn'));
    h.seconds(2.1);
    expect(checks.length).toBe(20);
  });

  it('a shareable recording opens the share panel; a confirmed share counts one and closes it, one that fails leaves it open', () => {
    openRoom();
    vi.spyOn(fw().cls.screenTap, 'checkReaward').mockReturnValue(true);
    let answer = 0;
    // The callback gets the value answer has at the moment of the share, so the same mock first
    // fails with 0 and later confirms with 1.
    vi.spyOn(fw().cls.screenTap, 'share').mockImplementation((cb: unknown) => (cb as (n: number) => void)(answer));
    h.tap(h.get('Canvas/ui/topBar/recordBtn'));
    h.seconds(6);
    h.tap(h.get('Canvas/ui/topBar/recordBtn'));
    // The poll makes its first check 0.2 s after the stop, so 0.3 s is enough for the panel to
    // open.
    h.seconds(0.3);
    h.frames(2);
    const panel = h.get('Canvas/ui/panels/shareRecord');
    h.tap(h.get('panel/share', panel));
    h.frames(1);
    expect([panel.isValid, fw().lsd.AchiData.value]).toEqual([true, []]);
    answer = 1;
    h.seconds(3.1);
    h.tap(h.get('panel/share', panel));
    h.frames(1);
    expect([panel.isValid, fw().lsd.AchiData.value]).toEqual([false, [{ type: 1, value: 1 }]]);
    // The count must reach the storage as well as the list in memory, or it would be lost at the
    // next start.
    expect(JSON.parse(h.storage.read('quol_kem_lsd_AchiData')!)).toEqual([{ type: 1, value: 1 }]);
  });

  it('leaving the room stops the recorder and its timers', () => {
    openRoom();
    const stop = vi.spyOn(fw().cls.screenTap, 'stop');
    h.tap(h.get('Canvas/ui/topBar/recordBtn'));
    leaveRoom();
    expect(stop).toHaveBeenCalledTimes(1);
    // 31 s goes past the 30 s limit of a recording. A timer that outlived the room would call stop
    // a second time.
    h.seconds(31);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('the class monitor, the notices and the rank button', () => {
  it('the bubble shows one of the monitor\'s words for 3 s, and a new tap starts the 3 s anew', () => {
    openRoom();
    const bubble = h.get('Canvas/ui/monitorBubble');
    h.tap(h.get('Canvas/roomWorld/classroom/monitor'));
    expect(bubble.active).toBe(true);
    // Which of the three words appears is not fixed, so the test accepts each of them.
    expect(['那个谁，你作业交了么?', '本期班长：某某玩家', '好孩子就要全面发展！']).toContain(text(room().labelBanZhangePanel));
    h.seconds(2);
    h.tap(h.get('Canvas/roomWorld/classroom/monitor'));
    // This is 4.5 s after the first tap but 2.5 s after the second. Had the first timer kept
    // running, the bubble would have closed at 3 s.
    h.seconds(2.5);
    expect(bubble.active).toBe(true);
    h.seconds(0.6);
    expect(bubble.active).toBe(false);
  });

  it('a notice comes in in 1 s, stays 5 s, leaves in 1 s, waits 1 s, and the next one follows', () => {
    openRoom();
    const holder = room().nodeNotice!;
    const first = holder.children[0];
    // Runs until the first notice is gone, so the next one is caught at x 0, at the very start of
    // its course.
    while (first.isValid) h.frames(1);
    const next = holder.children[0];
    const w = next.width;
    expect([holder.children.length, next.x, w > 0]).toEqual([1, 0, true]);
    h.seconds(1);
    // The way is 750 plus the notice's width, half of it on each move. A width of 100 would give
    // 0, then -425 for the stay, then -850.
    expect(next.x).toBeCloseTo(-375 - w / 2, 6);
    h.seconds(4.9);
    expect(next.x).toBeCloseTo(-375 - w / 2, 6);
    h.seconds(1.1);
    expect(next.x).toBeCloseTo(-750 - w, 6);
    // 8.05 s after the start the notice is gone and the holder has one child again, which is
    // already the next notice.
    h.seconds(1.05);
    expect([next.isValid, holder.children.length]).toEqual([false, 1]);
  });

  it('the rank button hands the setting\'s video id to the shared object', () => {
    openRoom();
    const save = vi.spyOn(quol_kem_Common, 'saveVideoId').mockImplementation(() => {});
    // The id is set after the room has opened, so the button has to read the setting at the tap
    // and not earlier.
    room().rankVideoId = 'ab'.repeat(38);
    h.tap(h.get('Canvas/ui/topBar/rankBtn'));
    expect(save).toHaveBeenCalledWith('ab'.repeat(38));
  });
});

describe('the depth sort', () => {
  it('every second orders each layer by height, lower pieces in front, pieces of one height in their order', () => {
    openRoom({ furnitureData: [
      { id: 62, data: [{}], use: true }, { id: 18, data: [placed(1, 1), placed(6, 6)] }, { id: 20, data: [placed(3, 3), placed(4, 2)] },
      { id: 60, data: [placed(8, 8)] }, { id: 61, data: [placed(1, 1)] },
    ] });
    // The sort runs once a second, so 1.1 s lets it happen one time.
    h.seconds(1.1);
    const depths = (layer: any) => layer.children.map((n: any) => [n.getComponent('Furniture').point.x, n.getComponent('Furniture').point.y, n.zIndex]);
    // Globe and plant share their offset: (3, 3) and (4, 2) stand at one height.
    expect(depths(room().nodeRoom)).toEqual([[1, 1, 99], [6, 6, 96], [3, 3, 98], [4, 2, 97]]);
    // Each layer counts down from 99 on its own. Here (8, 8) comes first among the children yet
    // gets 98, because (1, 1) stands higher.
    expect(depths(room().nodeFloor)).toEqual([[8, 8, 98], [1, 1, 99]]);
  });
});

describe('the events', () => {
  it('"refreshDressValue" recomputes the labels; "refreshFurniturePanel" reads one row again; the listeners go with the room', () => {
    openRoom({ furnitureData: [{ id: 62, data: [{}], use: true }] });
    // The pieces are added straight to the list in memory, past the get button, so the labels stay
    // old until the two events are sent. Two tables at 100 points each make the 200.
    fw().lsd.furnitureData.value.push({ id: 55, data: [{}, {}] });
    game.emit('refreshFurniturePanel', 55);
    game.emit('refreshDressValue');
    expect([text(rowOf(55).labelCount), text(room().labelScore)]).toEqual(['x2', '200']);
    // The room is kept in a variable before leaving, so that its own method can be watched
    // afterwards. A listener left behind would still call it.
    const r = room();
    leaveRoom();
    const init = vi.spyOn(r, 'initFurnitureInfo');
    game.emit('refreshDressValue');
    expect(init).not.toHaveBeenCalled();
  });
});
