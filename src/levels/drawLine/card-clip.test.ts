// Every draw-line level draws inside its play card: a stroke drawn past the card's edge, and a body
// that falls out of it, are cut at the edge (touches outside the card still draw).
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { recordingContext } from '../../../test/harness/canvas';
import { getArt } from '../../content/art/index';
import { Renderer } from '../../engine/render/Renderer';
import type { DrawLineBody } from './DrawLineBody';
import { bootLevel } from '../kit/testKit';
import { drawStroke, line } from './testKit';
import { CARD_BORDER, CARD_SIZE } from '../kit/build';

beforeEach(() => h.reset());

const DRAW_LINE_LEVELS = [-18, -19, -22, -26, -45, -46, -53, -54, -55, -56, -57, -87];

describe('draw-line levels draw inside their card', () => {
  it.each(DRAW_LINE_LEVELS)('level %i: a stroke drawn out past the card is cut at its edge; one moved off the card is not drawn', (id) => {
    const { root, level } = bootLevel<DrawLineBody>(id);
    // From inside the card out past its right edge (at 358 with its border), above the middle.
    drawStroke(line([250, 150], [420, 150]), { space: root, framesPerStep: 0 });
    expect(level.lines.length).toBe(1);
    const rec = recordingContext();
    const r = new Renderer(rec.ctx, { art: getArt });
    r.render();
    // The card's box with its border on the canvas (the test screen is 750 x 1334 at one pixel a unit).
    const [w, hh] = [CARD_SIZE[0] + CARD_BORDER, CARD_SIZE[1] + CARD_BORDER];
    const box = [375 - w / 2, 667 - hh / 2, w, hh];
    const clipAt = rec.calls.findIndex((c) => c.name === 'clip');
    const cut = rec.calls.slice(0, clipAt).filter((c) => c.name === 'rect').pop()!;
    expect(cut.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(cut.args).toEqual(box);
    // Everything the level draws (the background fill of the canvas aside) is drawn within that cut.
    const drawing = rec.calls.filter((c) => ['fill', 'stroke', 'drawImage', 'fillText', 'strokeText'].includes(c.name));
    expect(drawing.some((c) => c.name === 'stroke')).toBe(true);
    expect(drawing.filter((c) => c.clipDepth < 1)).toEqual([]);
    // The stroke's body moved wholly beyond the card's edge: nothing of it is drawn.
    const drawn = () => { rec.calls.length = 0; r.invalidate(); r.render(); return rec.calls.filter((c) => c.name === 'stroke').length; };
    const before = drawn();
    level.lines[0].node.x += 700;
    h.frames(1);
    expect(drawn()).toBe(before - 1);
  });
});
