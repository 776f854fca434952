// The classroom "corvane_room": the room (walls and floor with their background, the grids of cells
// and their overlays, the coverings and furniture layers, the characters) under the camera, and
// over it a layer of controls that keeps its size while the camera zooms (the top bar with the
// score and title, the notices and the buttons; the arrows; the inventory with its three tabs; the
// class monitor's bubble; the panels' holder). Also its prefabs: the three kinds of cells, a piece of
// furniture with its five buttons, an inventory row, a character, a notice, and the achievements and
// share panels with the achievement row.
import {
  Button, ButtonTransition, Color, EventHandler, Graphics, Label, LabelOverflow, Layout, Mask, Node, Prefab, registerScene,
  resources, ScrollView, Sprite, SpriteFrame, Widget,
} from '../../../engine/index';
import { canvasScene, comp, frame, node } from '../../build';
import { blocker, caption, fullScreen, picture } from '../../levelmap/kit';
import { coldStartRoots } from '../../scenes/corvane_splash';
import corvane_room, { ACHI_PREFAB, SHARE_PREFAB } from '../../../game/script/room/corvane_room';
import { GridItems } from '../../../game/script/room/GridItems';
import { Furniture } from '../../../game/script/room/Furniture';
import { FurnitureItems } from '../../../game/script/room/FurnitureItems';
import { RoomPlayer } from '../../../game/script/room/RoomPlayer';
import { ShareRecord } from '../../../game/script/room/ShareRecord';
import { AchiItem } from '../../../game/script/room/AchiItem';
import { quol_kem_achi } from '../../../game/script/room/quol_kem_achi';
import { RoomCamera } from '../../../game/script/room/RoomCamera';
import { cellPosition, GRID_SIZE, type GridName } from '../../../game/script/room/roomGrid';
import { settings } from '../../../game/settings';
import '../roomArt';

/**
 * The paths are exported so that other modules can refer to the prefabs. The two panels' paths are
 * imported from the room's script instead and registered below under those names.
 */
export const FLOOR_CELL_PREFAB = 'quol_kem/prefab/room/floorGrid';
export const LEFT_CELL_PREFAB = 'quol_kem/prefab/room/leftWallGrid';
export const RIGHT_CELL_PREFAB = 'quol_kem/prefab/room/rightWallGrid';
export const FURNITURE_PREFAB = 'quol_kem/prefab/room/furniture';
export const ROW_PREFAB = 'quol_kem/prefab/room/furnitureItem';
export const CHARACTER_PREFAB = 'quol_kem/prefab/room/character';
export const NOTICE_PREFAB = 'quol_kem/prefab/room/notice';
export const ACHI_ROW_PREFAB = 'quol_kem/prefab/around/vesk2_sao_ui/achiItem';

/** Where the walls' and the floor's containers stand in the classroom (the walls' corner on top). */
const WALL_ORIGIN: [number, number] = [0, 420];
/**
 * Backgrounds, cell containers and overlays are all placed from these two points, so changing a
 * point moves a drawing and its grid together. A number changed in only one of them would shift
 * the cells against the picture.
 */
const FLOOR_ORIGIN: [number, number] = [0, 143];

type Handler = { target: Node; component: string; method: string; data?: string };
/**
 * The picture itself is the button, so its children shrink with it while pressed. A null handler
 * gives an empty list rather than an error, and missing data becomes an empty string.
 */
function tapButton(name: string, drawing: string, opts: Parameters<typeof picture>[2], h: Handler | null, children: Node[] = []): Node {
  const n = picture(name, drawing, opts, children);
  comp(n, Button, {
    transition: ButtonTransition.SCALE,
    zoomScale: 0.9,
    clickEvents: h ? [new EventHandler(h.target, h.component, h.method, h.data ?? '')] : [],
  });
  return n;
}

/** A caption that shrinks to stay in its box in both languages. */
function fit(name: string, text: string, w: number, h: number, size: number, opts: Parameters<typeof caption>[2] = {}, outline?: string): Node {
  // The options are spread after the size, so a fontSize inside opts would win over the size
  // argument. Several callers pass '#ffffff00' as the outline, whose last two digits are an alpha
  // of zero, which makes the outline invisible.
  const c = caption(name, text, { fontSize: size, ...opts }, outline);
  c.getComponent(Label)!.overflow = LabelOverflow.SHRINK;
  c.setContentSize(w, h);
  return c;
}

// --- cells ------------------------------------------------------------------------------------------
function cellPrefab(path: string, art: string): void {
  // The art word selects the drawings, so 'floor' leads to room/cell/floor-free and
  // room/cell/floor-used. A new kind of cell needs both pictures under that naming.
  resources.registerPrefab(path, () => {
    const root = node('grid');
    // The highlight starts hidden, so a fresh cell shows nothing. Its size follows the drawing: 96
    // by 49 for the floor and 48 by 75 for both walls.
    const highlight = picture('highlight', `room/cell/${art}-free`, {
      size: art === 'floor' ? [96, 49] : [48, 75],
      pos: art === 'left' ? [0, 0] : [0, 0],
      active: false,
    });
    root.addChild(highlight);
    // The order of the two frames matters: index 0 is the free look, index 1 the used one.
    comp(root, GridItems, {
      spriteGrid: highlight.getComponent(Sprite),
      spriteGrids: [frame(`room/cell/${art}-free`), frame(`room/cell/${art}-used`)],
    });
    return root;
  });
}
// These calls run while the module loads, before the scene's builder further down can ask for the
// cells by path.
cellPrefab(FLOOR_CELL_PREFAB, 'floor');
cellPrefab(LEFT_CELL_PREFAB, 'left');
cellPrefab(RIGHT_CELL_PREFAB, 'right');

// --- a piece of furniture ---------------------------------------------------------------------------
resources.registerPrefab(FURNITURE_PREFAB, () => {
  const root = node('furniture');
  const icon = node('icon');
  // comp returns the component it adds, so the frame can be set in the same statement. Unlike the
  // pictures elsewhere, the icon is given no size here.
  comp(icon, Sprite).spriteFrame = frame('room/icon/none');
  const b = (name: string, art: string, x: number) => picture(name, `room/btn/${art}`, { pos: [x, 0], size: [64, 64], active: false });
  // Five buttons share three places: confirm and move at -75, rotate at 0, cancel and remove at
  // 75. Confirm with cancel and move with remove are therefore two alternative sets, and showing
  // both would stack them. All start hidden.
  const confirm = b('confirm', 'confirm', -75), cancel = b('cancel', 'cancel', 75), move = b('move', 'move', -75), rotate = b('rotate', 'rotate', 0);
  const remove = b('remove', 'remove', 75);
  // The buttons sit in one node after the icon, so they are drawn over the furniture and can be
  // handled as a group. They are plain pictures without click handlers, and the Furniture
  // component gets a reference to each.
  const buttons = node('buttons', {}, [confirm, cancel, move, rotate, remove]);
  root.addChild(icon);
  root.addChild(buttons);
  comp(root, Furniture, {
    spriteIcon: icon.getComponent(Sprite), nodeButton: buttons, nodeConfirm: confirm, nodeCancel: cancel, nodeMove: move, nodeRotate: rotate, nodeRemove: remove,
  });
  return root;
});

// --- an inventory row -------------------------------------------------------------------------------
resources.registerPrefab(ROW_PREFAB, () => {
  const root = picture('furnitureItem', 'room/card', { size: [170, 300] });
  // The icon is both the row's picture and a button, and the handler names a component that is
  // attached to the root only at the end. The count and the chosen mark are its children, so they
  // move with it when it is pressed.
  const icon = tapButton('icon', 'room/icon/none', { pos: [0, 70], size: [124, 124] }, { target: root, component: 'FurnitureItems', method: 'createHandle' });
  const count = fit('count', 'x0', 80, 40, 30, { pos: [44, -42] }, '#5b3a1e');
  icon.addChild(count);
  const chosen = picture('Node Choose', 'room/chosen', { pos: [46, 46], size: [48, 48], active: false });
  icon.addChild(chosen);
  const name = fit('name', '', 156, 40, 28, { pos: [0, -18], color: '#5a3b16' }, '#ffffff00');
  const btnText = fit('text', '', 140, 40, 26, {});
  // The label is made before the button because it goes in as its child, and the component also
  // needs it directly to change the text.
  const get = tapButton('get', 'room/get', { pos: [0, -96], size: [150, 56] }, { target: root, component: 'FurnitureItems', method: 'getHandle' }, [btnText]);
  for (const n of [icon, name, get]) root.addChild(n);
  comp(root, FurnitureItems, {
    labelName: name.getComponent(Label), sprtieIcon: icon.getComponent(Sprite), labelCount: count.getComponent(Label),
    labelBtnText: btnText.getComponent(Label), nodeButton: get, nodeChoose: chosen,
  });
  return root;
});

// --- a character and a notice -----------------------------------------------------------------------
resources.registerPrefab(CHARACTER_PREFAB, () => {
  // The picture is 90 high and raised by 45, so its lower edge lies on the root's origin. Placing
  // a character therefore means placing its feet.
  const root = node('character');
  const pic = picture('player', 'room/player/0', { pos: [0, 45], size: [90, 90] });
  root.addChild(pic);
  // The index in this list equals the number in the picture's name, so frame 3 is room/player/3.
  comp(root, RoomPlayer, { spritePlayer: pic.getComponent(Sprite), spritePlayers: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => frame(`room/player/${i}`)) });
  return root;
});

resources.registerPrefab(NOTICE_PREFAB, () => {
  // The anchor is at the left edge, so a notice extends to the right from its position however
  // long the text is. The scene's holder relies on this to start it just outside the strip.
  const n = caption('notice', '', { fontSize: 30, anchor: [0, 0.5] });
  return n;
});

// --- the achievements and share panels -------------------------------------------------------------
resources.registerPrefab(ACHI_ROW_PREFAB, () => {
  const root = picture('achiItem', 'room/achi-row', { size: [620, 130] });
  const text = fit('text', '', 320, 50, 34, { pos: [-20, 0], color: '#5a3b16' }, '#ffffff00');
  const icon = picture('reward', 'room/icon/none', { pos: [-250, 0], size: [96, 96] });
  const btnLabel = fit('label', '', 150, 50, 32, {}, '#7b2211');
  const btn = tapButton('btn', 'room/achi-todo', { pos: [205, 0], size: [170, 70] }, { target: root, component: 'AchiItem', method: 'clickHandle' }, [btnLabel]);
  for (const n of [icon, text, btn]) root.addChild(n);
  // The order of the button's drawings is done, claim, to do. The button is built with the last of
  // them, index 2, and has to change together with its label.
  comp(root, AchiItem, {
    labelText: text.getComponent(Label), spriteIcon: icon.getComponent(Sprite), spriteBtn: btn.getComponent(Sprite),
    spriteBtns: [frame('room/achi-done'), frame('room/achi-claim'), frame('room/achi-todo')], labelBtn: btnLabel.getComponent(Label),
  });
  return root;
});

resources.registerPrefab(ACHI_PREFAB, () => {
  const root = fullScreen(node('achiUI', { size: [750, 1334] }));
  root.addChild(blocker('dim', 170));
  const panel = picture('panel', 'room/panel', { size: [690, 1060] });
  panel.addChild(caption('title', '成就', { pos: [0, 470], fontSize: 52 }, '#b3541e'));
  // The list hangs from its top edge at y 400 and has no height of its own; the layout makes it
  // grow downwards as rows are added.
  const list = node('list', { pos: [0, 400], size: [620, 0], anchor: [0.5, 1] });
  // Rows are 130 high with 24 between them, so three take 3 * 130 + 2 * 24 = 438. There is no
  // scrolling here: five rows take 746 and end at y -346, above the back button's top at -420,
  // while six would take 900 and run into it.
  comp(list, Layout, { type: Layout.Type.VERTICAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingY: 24, verticalDirection: Layout.VerticalDirection.TOP_TO_BOTTOM });
  panel.addChild(list);
  panel.addChild(tapButton('back', 'room/btn/back', { pos: [0, -468], size: [96, 96] }, { target: root, component: 'quol_kem_achi', method: 'backHandle' }));
  root.addChild(panel);
  comp(root, quol_kem_achi, { nodeList: list, prefabAchi: resources.get<Prefab>(ACHI_ROW_PREFAB, Prefab) });
  return root;
});

resources.registerPrefab(SHARE_PREFAB, () => {
  const root = fullScreen(node('shareRecord', { size: [750, 1334] }));
  root.addChild(blocker('dim', 170));
  const panel = picture('panel', 'room/panel', { size: [640, 520] });
  panel.addChild(caption('title', '录屏完成，分享给好友吧！', { pos: [0, 120], fontSize: 38 }, '#b3541e'));
  panel.addChild(tapButton('share', 'room/share', { pos: [0, -40], size: [300, 96] }, { target: root, component: 'ShareRecord', method: 'shareHandle' }, [
    caption('label', '分享', { pos: [30, 0], fontSize: 36 }),
  ]));
  panel.addChild(tapButton('back', 'room/btn/back', { pos: [0, -180], size: [90, 90] }, { target: root, component: 'ShareRecord', method: 'backHandle' }));
  root.addChild(panel);
  // The component needs no properties because both buttons reach it through the root and the
  // method's name.
  comp(root, ShareRecord);
  return root;
});

// --- the scene ----------------------------------------------------------------------------------------
/** The lines of a grid's cells, drawn while a footprint on the grid is being tested. */
function overlay(name: string, grid: GridName, pos: [number, number]): Node {
  // The node starts hidden, and its lines are drawn once here, so showing the grid later takes no
  // more than activating the node.
  const n = node(name, { pos, active: false });
  const g = comp(n, Graphics);
  g.lineWidth = 2;
  g.strokeColor = Color.fromHEX('#ffffffcc');
  const { w, h } = GRID_SIZE[grid];
  const at = (x: number, y: number) => cellPosition(grid, x, y);
  // Whole numbers are the middles of cells, so the borders lie half a step off, and w cells need w
  // + 1 lines. For a width of 3 they run at -0.5, 0.5, 1.5 and 2.5. Going through cellPosition
  // gives the lines the slant of the grid they belong to.
  for (let x = 0; x <= w; x++) { const a = at(x - 0.5, -0.5), b = at(x - 0.5, h - 0.5); g.moveTo(a.x, a.y); g.lineTo(b.x, b.y); }
  for (let y = 0; y <= h; y++) { const a = at(-0.5, y - 0.5), b = at(w - 0.5, y - 0.5); g.moveTo(a.x, a.y); g.lineTo(b.x, b.y); }
  // All the segments are collected first and stroked in one go; without this call nothing would be
  // drawn.
  g.stroke();
  return n;
}

registerScene('corvane_room', () => {
  const { scene, canvas } = canvasScene('corvane_room');
  coldStartRoots().forEach((n, i) => scene.insertChild(n, i));
  const h = (method: string, data = ''): Handler => ({ target: canvas, component: 'corvane_room', method, data });
  // The backdrop is a child of the canvas and not of the zoomed world, so it keeps filling the
  // screen at every zoom.
  canvas.addChild(fullScreen(picture('backdrop', 'room/backdrop', { size: [750, 1334] })));

  // The room, under the camera's zoom.
  const [wx, wy] = WALL_ORIGIN, [fx, fy] = FLOOR_ORIGIN;
  // Half of 546.5 is 273.25, so the picture's top edge lies exactly on the walls' origin and its
  // lower edge at 420 - 546.5 = -126.5.
  const bgTop = picture('backgroundTop', 'room/bg/bg-1-top', { pos: [wx, wy - 273.25], size: [1153, 546.5] });
  // The shade covers only the right half: 576.5 is half of 1153, and the shift of 288.25, half of
  // that again, puts its left edge on the corner between the walls.
  const shade = picture('shade', 'room/bg/shade', { pos: [wx + 288.25, wy - 273.25], size: [576.5, 546.5] });
  // With its centre at 143 - 269.5 = -126.5 and a height of 588 the picture reaches up to 167.5,
  // which is 24.5 above the floor's origin. It comes after the wall picture and the shade, so it
  // covers them where they overlap.
  const bgBottom = picture('backgroundBottom', 'room/bg/bg-1-bottom', { pos: [fx, fy - 269.5], size: [1152, 588] });
  // The containers start empty and stand at the same origins as the overlays below, so a cell and
  // the lines around it share one coordinate system.
  const leftCells = node('leftWallGrids', { pos: WALL_ORIGIN });
  const rightCells = node('rightWallGrids', { pos: WALL_ORIGIN });
  const floorCells = node('floorGrids', { pos: FLOOR_ORIGIN });
  const leftOverlay = overlay('leftWallGrid', 'leftWall', WALL_ORIGIN);
  const rightOverlay = overlay('rightWallGrid', 'rightWall', WALL_ORIGIN);
  const floorOverlay = overlay('floorGrid', 'floor', FLOOR_ORIGIN);
  const coverings = node('floor');
  const pieces = node('room');
  // The z of 95 lifts the characters over the room's other layers whatever their order in the
  // list, and only the monitor goes above them with 96.
  const players = node('players', { pos: [fx, fy - 460], z: 95 });
  const monitor = tapButton('monitor', 'room/btn/monitor', { pos: [300, 330], size: [110, 110] }, h('clcickBanZhang'), [
    fit('label', '班长', 110, 36, 26, { pos: [0, -68] }, '#1f4c9a'),
  ]);
  // Among children of equal z this order is the drawing order: backgrounds first, then grids and
  // cells, then coverings, then furniture. The monitor's button is in here too and so zooms with
  // the room, while the bubble belongs to the controls.
  const classroom = node('classroom', {}, [bgTop, shade, bgBottom, leftOverlay, rightOverlay, leftCells, rightCells, floorOverlay, floorCells, coverings, pieces, players, monitor]);
  monitor.zIndex = 96;
  const world = node('roomWorld', { pos: [0, 150] }, [classroom]);
  canvas.addChild(world);
  // The room's camera zooms the room alone, about the middle of the screen.
  const roomCamera = node('Room Camera');
  // The target is the world node, so only what hangs under it is zoomed; the backdrop and the
  // controls are outside it.
  comp(roomCamera, RoomCamera, { target: world });
  canvas.addChild(roomCamera);

  // The controls, the same whatever the zoom.
  const ui = fullScreen(node('ui', { size: [750, 1334] }));

  const backBtn = tapButton('backBtn', 'room/btn/back', { pos: [-320, 0], size: [84, 84] }, h('backHandle'));
  const score = fit('score', '0', 120, 50, 42, { pos: [40, 14] });
  const title = fit('title', '', 220, 36, 28, { pos: [0, -26] }, '#7b2211');
  const scoreBox = picture('scoreBox', 'room/score', { pos: [-148, 0], size: [256, 96] }, [
    fit('scoreName', '装扮值', 100, 40, 28, { pos: [-62, 14] }), score, title,
  ]);
  // The button and its text are returned apart because the script needs some of them singly: the
  // record button's text and drawing, and the zoom button's drawing.
  const iconBtn = (name: string, art: string, x: number, text: string, method: string) => {
    const t = fit('label', text, 96, 34, 24, { pos: [0, -56] }, '#255431');
    return { btn: tapButton(name, art, { pos: [x, 6], size: [78, 78] }, h(method), [t]), text: t };
  };
  const record = iconBtn('recordBtn', 'room/btn/record', 40, '录屏', 'recordHandle');
  const achi = iconBtn('achiBtn', 'room/btn/achi', 130, '成就', 'openAchiHandle');
  const rank = iconBtn('rankBtn', 'room/btn/rank', 220, '排行', 'openRankHandle');
  const zoom = iconBtn('zoomBtn', 'room/btn/zoomOut', 310, '视角', 'switchCameraHandle');
  const topBar = node('topBar', { pos: [0, 590], size: [750, 140] }, [backBtn, scoreBox, record.btn, achi.btn, rank.btn, zoom.btn]);
  // The bar is 140 high and begins 40 below the top, so it ends at 180, and the notice strip
  // starts at 200. A change of one margin or of the bar's height has to keep that order.
  comp(topBar, Widget, { isAlignTop: true, top: 40 });
  const noticeStrip = picture('noticeStrip', 'room/notice', { pos: [0, 470], size: [750, 52] });
  comp(noticeStrip, Widget, { isAlignTop: true, top: 200 });
  // The strip is 750 wide, so x 375 is its right edge. A notice anchored at its left begins there,
  // just out of view, and has to travel to the left to be read.
  const noticeHolder = node('notices', { pos: [375, 0] });
  noticeStrip.addChild(noticeHolder);

  const bubbleText = fit('text', '', 380, 80, 30, { color: '#1f4c9a' }, '#ffffff00');
  const bubble = picture('monitorBubble', 'room/bubble', { pos: [110, 380], size: [420, 110], active: false }, [bubbleText]);

  // The arrows and the inventory at the foot of the screen.
  const arrow = (name: string, key: string, pos: [number, number]) => tapButton(name, `room/btn/arrow-${name}`, { pos, size: [76, 76] }, h('moveHandle', key));
  // The keys are strings passed to moveHandle: '0' left, '1' right, '2' up, '3' down. The group is
  // a child of the inventory, whose top edge is at y 230, so at 350 it floats above the panel and
  // still follows it.
  const arrows = node('moveControl', { pos: [250, 350], active: false }, [
    arrow('left', '0', [-82, 0]), arrow('right', '1', [82, 0]), arrow('up', '2', [0, 80]), arrow('down', '3', [0, -80]),
  ]);
  // The tab's index gives its place (-230, 0, 230) and is also the string sent to the handler. The
  // first tab is built as the chosen one, in both its drawing and its text colour, so the list
  // should start on the same tab.
  const tabs = node('navs', { pos: [0, 185] }, ['地面', '墙面', '背景'].map((t, i) =>
    tapButton(`tab${i}`, i === 0 ? 'room/tab-on' : 'room/tab-off', { pos: [-230 + 230 * i, 0], size: [200, 70] }, h('switchFurniturelHandle', String(i)), [
      fit('Node Text', t, 170, 50, 34, { color: i === 0 ? '#ea6e42' : '#fff8d5' }, '#00000033'),
    ])));
  const content = node('content', { size: [0, 300], anchor: [0, 0.5] });
  // The width starts at 0 and grows with the rows, each 170 wide with 14 between and at the ends.
  // Three rows take 510 + 28 + 28 = 566 and fit in the view of 730; four take 750 and have to be
  // scrolled.
  comp(content, Layout, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 14, paddingLeft: 14, paddingRight: 14 });
  const view = node('view', { size: [730, 310] }, [content]);
  comp(view, Mask);
  // The content is anchored at its left, so x -365, half of the view's 730, lines up its start
  // with the view's left edge.
  content.setPosition(-365, 0);
  const list = node('list', { pos: [0, -40], size: [730, 310] }, [view]);
  comp(list, ScrollView, { content, horizontal: true, vertical: false, brake: 0.6 });
  const inventory = picture('inventory', 'room/panel', { pos: [0, -437], size: [750, 460] }, [tabs, list, arrows]);
  // The inventory is held to the screen's foot; at a height of 1334 this is the y of -437 above,
  // -667 plus half of 460.
  comp(inventory, Widget, { isAlignBottom: true, bottom: 0 });
  const panels = fullScreen(node('panels', { size: [750, 1334] }));
  // The panels' holder comes last, so an opened panel covers the bar, the strip and the inventory.
  // The whole layer is added after the world and is drawn over the room.
  for (const n of [topBar, noticeStrip, bubble, inventory, panels]) ui.addChild(n);
  canvas.addChild(ui);

  // In the lists of frames index 0 is the look the scene starts with: the first background, the
  // zoom-out and record drawings, and for the tabs the "on" drawing of the chosen one. Swapping
  // the entries would make the buttons show the opposite state.
  comp(canvas, corvane_room, {
    nodeCamera: roomCamera,
    spriteBackgroundTop: bgTop.getComponent(Sprite),
    spriteBackgroundBottom: bgBottom.getComponent(Sprite),
    spriteBackgroundTops: [frame('room/bg/bg-1-top'), frame('room/bg/bg-2-top')] as SpriteFrame[],
    spriteBackgroundBottoms: [frame('room/bg/bg-1-bottom'), frame('room/bg/bg-2-bottom')] as SpriteFrame[],
    nodeFloorGrids: floorCells,
    nodeLeftWallGrids: leftCells,
    nodeRightWallGrids: rightCells,
    prefabFloorGrid: resources.get<Prefab>(FLOOR_CELL_PREFAB, Prefab),
    prefabLeftWallGrid: resources.get<Prefab>(LEFT_CELL_PREFAB, Prefab),
    prefabRightWallGrid: resources.get<Prefab>(RIGHT_CELL_PREFAB, Prefab),
    nodeFloorGrid: floorOverlay,
    nodeLeftWallGrid: leftOverlay,
    nodeRightWallGrid: rightOverlay,
    prefabFurniture: resources.get<Prefab>(FURNITURE_PREFAB, Prefab),
    nodeFloor: coverings,
    nodeRoom: pieces,
    nodeMoveControl: arrows,
    nodePlayers: players,
    prefabCharacter: resources.get<Prefab>(CHARACTER_PREFAB, Prefab),
    spriteZoom: zoom.btn.getComponent(Sprite),
    spriteZoomFrame: [frame('room/btn/zoomOut'), frame('room/btn/zoomIn')],
    labelRecord: record.text.getComponent(Label),
    spriteRecord: record.btn.getComponent(Sprite),
    spriteRecordFrame: [frame('room/btn/record'), frame('room/btn/recording')],
    nodeFurnitures: content,
    prefabFurnitures: resources.get<Prefab>(ROW_PREFAB, Prefab),
    nodeNavs: tabs,
    spriteNavsFrame: [frame('room/tab-on'), frame('room/tab-off')],
    labelScore: score.getComponent(Label),
    labelLevel: title.getComponent(Label),
    nodePanel: panels,
    nodeBanZhangePanel: bubble,
    labelBanZhangePanel: bubbleText.getComponent(Label),
    nodeNotice: noticeHolder,
    prefabNotice: resources.get<Prefab>(NOTICE_PREFAB, Prefab),
    rankVideoId: settings.ROOM_VIDEO_ID,
  });
  return scene;
});
