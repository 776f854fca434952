// Level -75 (slot 116): "Which one is their child?" A father in glasses with a mole on his cheek
// and a mother with a red bow say that only one of the three children is theirs, and that children
// take after their parents. Every clue on the parents must be circled first (the glasses, the bow,
// the mole; each counts once): then C, who has all three, wins; A (no mole) and B (no bow) show the
// cross; an answer before every clue is circled shows "find the evidence first" with the error
// sound. Its component also runs the prefab of level -77.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { comp, levelRoot, levelSounds, rightMark, sprite, wrongMark } from '../kit/build';
import { AudioClip, Component, Node, registerComponent } from '../../engine/index';
import { playLevelSound } from '../../game/level/index';
import { kitError } from '../kit/kitLevel';
import { answerButton, bodyArmature, faceArmature, notice, NOTICE_TEXT, person, redCircle, typewriter, type Hair } from './build';
import { evidenceWin, soundNotice } from './evidenceLevel';

const T = levelTexts({
  question: ['谁是他们的孩子？', 'Which one is their child?'],
  result: ['一看就是亲生的！', 'A true chip off the old block!'],
  tips1: ['孩子会像爸爸妈妈。', 'Children take after their parents.'],
  tips2: ['圈出眼镜、蝴蝶结和痣，三样都有的C是他们的孩子。', 'Circle the glasses, the bow and the mole: C has all three.'],
  words: {
    sayDad: ['这三个孩子里只有一个是我们的。', 'Only one of these three kids is ours.'],
    sayMum: ['孩子总会像爸爸妈妈。', 'Kids always take after their parents.'],
    notice: NOTICE_TEXT,
  },
});

/** The evidence spots to circle, the three answer buttons, and which button carries "imgBlue". */
export class quol_kem_level_75 extends Component {
  imgEvidenceBg: Node | null = null;
  imgWrong: Node | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  errorSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;
  touchNodeArr: Node[] = [];

  winFlag = false;
  touchNodeCount = 0;
  touchNodeFlag = false;

  onLoad(): void {
    if (this.imgEvidenceBg) this.imgEvidenceBg.active = false;
    for (const spot of this.touchNodeArr) spot.on(Node.EventType.TOUCH_END, this.onSpotTouch, this);
  }

  /** A spot is circled once; when every spot is circled the answers are judged. */
  onSpotTouch(e: { getCurrentTarget(): Node | null }): void {
    if (this.winFlag || this.touchNodeFlag) return;
    playLevelSound(this.buttonSound);
    const ring = e.getCurrentTarget()?.getChildByName('redCirle');
    if (!ring || ring.active) return;
    ring.active = true;
    this.touchNodeCount++;
    if (this.touchNodeCount >= this.touchNodeArr.length) this.touchNodeFlag = true;
  }

  onBtnClick(e: { getCurrentTarget(): Node | null }): void {
    playLevelSound(this.buttonSound);
    if (this.winFlag) return;
    if (!this.touchNodeFlag) {
      soundNotice(this.imgEvidenceBg, this.errorSound);
      return;
    }
    const btn = e?.getCurrentTarget?.();
    const blue = btn?.getChildByName('imgBlue');
    if (blue) {
      this.winFlag = true;
      blue.active = false;
      const green = btn!.getChildByName('imgGreen');
      if (green) green.active = true;
      evidenceWin(this, this.imgRight, this.rightSound);
    } else {
      kitError(this.imgWrong, this.errorSound, { stopFirst: true });
    }
  }
}
registerComponent('quol_kem_level-75', quol_kem_level_75);

// --- the layout that -75 and -77 share -------------------------------------------------------------

export interface SpotScene {
  id: number;
  texts: { question: string; words: { notice: string } };
  /** The two speakers at the top, left and right, and their lines. */
  speakers: [Node, Node];
  lines: [string, string];
  /** The three candidates (A, B, C from left to right) and the button that carries "imgBlue". */
  candidates: [Node, Node, Node];
  right: 0 | 1 | 2;
  /** The evidence spots (each gets its red ring); drawn above the people. */
  spots: Node[];
  /** Pictures behind everything (a finish line, a wall). */
  backdrop?: Node[];
}

/** Where the speakers and the candidates stand. */
export const SPEAKERS: [number, number][] = [[-250, 130], [250, 130]];
export const CANDIDATES: [number, number][] = [[-220, -150], [0, -150], [220, -150]];
export const CANDIDATE_SCALE = 0.7;

/** A spot: the clue's picture with its red ring, hidden until the spot is found. */
export function spot(name: string, drawing: string, pos: [number, number], size: [number, number]): Node {
  return sprite(name, drawing, { pos, size }, [redCircle(Math.max(size[0], size[1]) + 26)]);
}

/** A person in this layout: a speaker (full size) or a candidate (smaller). */
export function spotPerson(owner: string, name: string, at: [number, number], hair: Hair, clothes: string, props: Node[] = [], scale = 1, mood: 'calm' | 'smug' | 'shy' | 'sly' | 'think' | 'sleepy' = 'calm'): Node {
  return person(name, {
    pos: at, scale,
    face: faceArmature(`${owner}/${name}`, hair, {}, mood),
    body: bodyArmature(`${owner}/${name}`, scale < 1 ? 'child' : 'man', clothes, {}),
    props,
  });
}

export function buildSpotScene(s: SpotScene): Node {
  const buttons = s.candidates.map((_, i) => answerButton(`btn${i + 1}`, 'ABC'[i], {
    pos: [CANDIDATES[i][0], -345], right: i === s.right, handler: 'onBtnClick', component: 'quol_kem_level-75',
  }));
  const imgEvidenceBg = notice('imgEvidenceBg', s.texts.words.notice, [0, 20]);
  // The marks stand between the speakers and the children, over nobody: a mark over B when A or C
  // was pressed would point at the wrong child.
  const imgWrong = wrongMark({ pos: [0, 40], size: [150, 150] });
  const imgRight = rightMark({ pos: [0, 40], size: [150, 150] });
  const root = levelRoot(s.id, s.texts.question, [
    ...(s.backdrop ?? []), ...s.speakers, ...s.candidates, ...s.spots,
    typewriter('bubble0', s.lines[0], { pos: [0, 300], size: [320, 110], tail: 'left' }),
    typewriter('bubble1', s.lines[1], { pos: [0, 175], size: [320, 110], tail: 'right', delay: 2 }),
    ...buttons, imgEvidenceBg, imgWrong, imgRight,
  ]);
  comp(root, quol_kem_level_75, {
    imgEvidenceBg, imgWrong, imgRight, rightSound: levelSounds.right, errorSound: levelSounds.wrong, buttonSound: levelSounds.button,
    touchNodeArr: s.spots,
  });
  return root;
}

const OWN = 'quol_kem_level-75';
registerArt(`${OWN}/glasses`, { shape: 'none', width: 80, height: 40, glyph: '👓', glyphScale: 1 });
registerArt(`${OWN}/bow`, { shape: 'none', width: 60, height: 50, glyph: '🎀', glyphScale: 1 });
registerArt(`${OWN}/mole`, { shape: 'circle', width: 14, height: 14, fill: '#3b2a1a' });
registerArt(`${OWN}/moleSpot`, { shape: 'none', width: 44, height: 44 });

/** A candidate's or a parent's clues, in its own space (the face at y 100 × scale). */
function clues(k: number, has: { glasses?: boolean; bow?: boolean; mole?: boolean }): Node[] {
  const out: Node[] = [];
  if (has.glasses) out.push(sprite('glasses', `${OWN}/glasses`, { pos: [0, 108 * k], size: [80 * k, 40 * k] }));
  if (has.bow) out.push(sprite('bow', `${OWN}/bow`, { pos: [44 * k, 160 * k], size: [54 * k, 44 * k] }));
  if (has.mole) out.push(sprite('mole', `${OWN}/mole`, { pos: [-34 * k, 80 * k], size: [14 * k, 14 * k] }));
  return out;
}

function buildLevel(): Node {
  const k = CANDIDATE_SCALE;
  const [dadAt, mumAt] = SPEAKERS;
  const dad = spotPerson(OWN, 'dad', dadAt, 'black', '#5d7fa3');
  const mum = person('mum', {
    pos: mumAt,
    face: faceArmature(`${OWN}/mum`, 'brown', {}),
    body: bodyArmature(`${OWN}/mum`, 'woman', '#e39ac0', {}),
  });
  const kids = ([
    { glasses: true, bow: true },
    { glasses: true, mole: true },
    { glasses: true, bow: true, mole: true },
  ] as const).map((has, i) => spotPerson(OWN, `child${i}`, CANDIDATES[i], i === 1 ? 'black' : 'brown', ['#f6c85f', '#7fc8a9', '#9fb4ff'][i], clues(k, has), k)) as [Node, Node, Node];
  // The parents' clues are the spots.
  const spots = [
    spot('spotGlasses', `${OWN}/glasses`, [dadAt[0], dadAt[1] + 108], [80, 40]),
    spot('spotMole', `${OWN}/moleSpot`, [dadAt[0] - 34, dadAt[1] + 80], [44, 44]),
    spot('spotBow', `${OWN}/bow`, [mumAt[0] + 44, mumAt[1] + 160], [54, 44]),
  ];
  spots[1].addChild(sprite('mole', `${OWN}/mole`, { size: [14, 14] }));
  return buildSpotScene({
    id: -75, texts: T, speakers: [dad, mum], lines: [T.words.sayDad, T.words.sayMum], candidates: kids, right: 2, spots,
  });
}

registerLevel({ id: -75, texts: T, prefab: buildLevel });
