// Level -77 (slot 103), on the component of -75: "Who will win the race?" A referee announces the
// start and a reporter asks who is best prepared. Three runners wait at the line: A in flip-flops,
// B with a bandaged knee, C in spiked running shoes. Every clue must be circled first; then C wins,
// A and B show the cross, and an answer before every clue is circled shows "find the evidence first"
// with the error sound.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { sprite } from '../kit/build';
import type { Node } from '../../engine/index';
import { NOTICE_TEXT } from './build';
import { buildSpotScene, CANDIDATES, CANDIDATE_SCALE, SPEAKERS, spot, spotPerson } from './quol_kem_level-75';

const T = levelTexts({
  question: ['谁会赢得比赛？', 'Who will win the race?'],
  result: ['准备充分才能赢！', 'The best prepared wins!'],
  tips1: ['看看三个选手的脚。', "Look at the three runners' feet and legs."],
  tips2: ['圈出拖鞋、绷带和钉鞋，穿钉鞋的C会赢。', 'Circle the flip-flops, the bandage and the spikes: C in spikes wins.'],
  words: {
    sayReferee: ['各就各位，比赛马上开始！', 'On your marks, the race is about to start!'],
    sayReporter: ['看看谁准备得最好？', 'Who is best prepared?'],
    notice: NOTICE_TEXT,
  },
});

const OWN = 'quol_kem_level-77';
registerArt(`${OWN}/flipflops`, { shape: 'none', width: 70, height: 50, glyph: '🩴', glyphScale: 1 });
registerArt(`${OWN}/bandage`, { shape: 'none', width: 50, height: 40, glyph: '🩹', glyphScale: 1 });
registerArt(`${OWN}/spikes`, { shape: 'none', width: 70, height: 50, glyph: '👟', glyphScale: 1 });
registerArt(`${OWN}/line`, { shape: 'rect', width: 680, height: 14, fill: '#ffffff', stroke: '#d0d0d0', strokeWidth: 2 });
registerArt(`${OWN}/track`, { shape: 'roundRect', width: 700, height: 330, radius: 24, fill: '#e07b53' });
registerArt(`${OWN}/flag`, { shape: 'none', width: 60, height: 60, glyph: '🏁', glyphScale: 1 });

function buildLevel(): Node {
  const k = CANDIDATE_SCALE;
  const [refAt, repAt] = SPEAKERS;
  const referee = spotPerson(OWN, 'referee', refAt, 'bald', '#222222', [sprite('flag', `${OWN}/flag`, { pos: [70, -10], size: [60, 60] })]);
  const reporter = spotPerson(OWN, 'reporter', repAt, 'orange', '#6c5ce7');
  const runners = (['sleepy', 'calm', 'smug'] as const).map((mood, i) =>
    spotPerson(OWN, `runner${i}`, CANDIDATES[i], (['blonde', 'black', 'brown'] as const)[i], ['#f6c85f', '#7fc8a9', '#9fb4ff'][i], [], k, mood)) as [Node, Node, Node];
  const feet = (i: number): [number, number] => [CANDIDATES[i][0], CANDIDATES[i][1] - 140 * k];
  const spots = [
    spot('spotFlipflops', `${OWN}/flipflops`, feet(0), [70, 50]),
    spot('spotBandage', `${OWN}/bandage`, [CANDIDATES[1][0] + 24, CANDIDATES[1][1] - 90 * k], [50, 40]),
    spot('spotSpikes', `${OWN}/spikes`, feet(2), [70, 50]),
  ];
  return buildSpotScene({
    id: -77, texts: T, speakers: [referee, reporter], lines: [T.words.sayReferee, T.words.sayReporter], candidates: runners, right: 2, spots,
    backdrop: [
      sprite('track', `${OWN}/track`, { pos: [0, -220], size: [700, 330] }),
      sprite('startLine', `${OWN}/line`, { pos: [0, -262], size: [680, 14] }),
    ],
  });
}

registerLevel({ id: -77, texts: T, prefab: buildLevel, component: 'quol_kem_level-75' });
