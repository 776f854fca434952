/*
 * Plays level -79 by tapping nodes and advancing the harness clock. The first test walks the full
 * path of notice, phone, wrong answer and right answer; its sound counts build up from tap to tap,
 * so the order of the steps matters. The second answers with the phone still hidden, since the
 * buttons do not check for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectWin } from '../kit/testKit';
import { at, buttons, errors } from './testKit';
import { NOTE_BOUNCE } from './quol_kem_level-79';

beforeEach(() => h.reset());

function boot() {
  const b = bootLevel(-79);
  const r = b.root;
  return {
    ...b, btn: [1, 2, 3].map((i) => at(r, `btn${i}`)), place: at(r, 'iphoneTouch'), phone: at(r, 'iphoneNode'),
    vase: at(r, 'vase'), tip: at(r, 'imgEvidenceBg'), cross: at(r, 'imgWrong'), note: at(r, 'musicNode'),
  };
}

describe('level -79: which woman is his wife', () => {
  it('other spots click and show the notice while the phone is hidden; the hiding place brings the phone out; a wrong wife shows the cross; C wins after the 1.8 s note bounce', () => {
    const { events, btn, place, phone, vase, tip, cross, note } = boot();
    h.tap(vase);
    expect([tip.active, buttons(), errors()]).toEqual([true, 1, 1]);
    h.seconds(1.2);
    expect(tip.active).toBe(false);

    // Read before the tap, which puts the phone at the hiding place and then tweens it back here.
    const home = [phone.x, phone.y];
    h.tap(place);
    expect([phone.active, phone.x, phone.y, phone.angle, phone.scale]).toEqual([true, place.x, place.y, -45, 0]);
    h.seconds(0.55);
    expect([phone.x, phone.y, phone.angle, phone.scale]).toEqual([...home, 0, 1]);
    // Found: the other spots only click.
    h.tap(vase);
    // Three clicks so far: the vase, the hiding place and the vase again.
    expect([tip.active, buttons(), errors()]).toEqual([false, 3, 1]);

    h.tap(btn[0]);
    expect([cross.active, errors()]).toEqual([true, 2]);
    h.seconds(1);
    expect(cross.active).toBe(false);

    h.tap(btn[2]);
    const t0 = h.time;
    expect([note.active, note.scale]).toEqual([true, 0]);
    const scales: number[] = [];
    // Each pass ends with one 0.2 s leg of the tween; the nine legs make up the 1.8 s added to the
    // win times below.
    for (let i = 0; i < NOTE_BOUNCE.length; i++) { h.seconds(0.2); scales.push(Number(note.scale.toFixed(2))); }
    expect(scales).toEqual(NOTE_BOUNCE);
    h.seconds(3);
    expectWin(events, t0, 1.8 + 0.4, 1.8 + 2.7);
  });

  it('the right wife wins before the phone is found, and a wrong one is wrong before it too', () => {
    const { events, btn, cross } = boot();
    h.tap(btn[1]);
    expect([cross.active, errors()]).toEqual([true, 1]);
    h.seconds(1);
    h.tap(btn[2]);
    h.seconds(5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    // After the win a button still clicks, but onBtnClick returns before kitError, so the error
    // count stays at 1.
    h.tap(btn[0]);
    h.seconds(1);
    expect(errors()).toBe(1);
  });
});
