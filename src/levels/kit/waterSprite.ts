// Feeds the wobble shader of a picture (or of a label) with its size, its amplitude and a slow clock.
// The shader lives in the material; this only sets its parameters.
import { Component, Label, Material, registerComponent, Sprite, Vec2 } from '../../engine/index';

type Carrier = { getMaterial?(index: number): Material | null; _materials?: Material[] };

export class waterSprite extends Component {
  amp = 1.5;
  /** Seconds between two ticks of the clock. */
  timeCount = 0.3;
  sprite: Sprite | Label | null = null;
  merterial: Material | null = null;
  time = 0;

  start(): void {
    this.sprite = this.getComponent(Sprite) ?? this.getComponent(Label);
    const carrier = this.sprite as unknown as Carrier | null;
    this.merterial = carrier?.getMaterial?.(0) ?? carrier?._materials?.[0] ?? null;
    const w = this.node.width;
    this.merterial?.setProperty('resolution', new Vec2(w, w));
    this.merterial?.setProperty('amp', this.amp);
    this.schedule(() => {
      this.time += 1;
      this.merterial?.setProperty('gametime', this.time);
    }, this.timeCount);
  }
}
registerComponent('waterSprite', waterSprite);

export default waterSprite;
