/*
 * Draws the strokes given as JSON in STROKES on the level picked by LVL, then steps 60 * SECS
 * frames (720 by default), printing ball counts and event names every 30. It asserts nothing; the
 * log is its result.
 */
import { it } from 'vitest';
import { h } from '../harness';
import { bootLevel } from './levelKit';
import { drawStroke, line } from './strokes';
const ID = Number(process.env.LVL ?? -18);
const STROKES = JSON.parse(process.env.STROKES ?? '[]');
it('scratch', () => {
  h.reset({ seed: 3 });
  const { root, level, events } = bootLevel<any>(ID);
  for (const s of STROKES) drawStroke(line(s[0], s[1]), { space: root, framesPerStep: 0 });
  const t0 = h.time;
  for (let i = 0; i < 60 * Number(process.env.SECS ?? 12); i++) {
    h.frames(1);
    if (i % 30 === 0) console.log((h.time - t0).toFixed(1), 'num', level.ballNum, 'inPlay', level.balls?.length ?? level.loveBalls?.length, events.names().join(','));
  }
  console.log('end', events.names());
});
