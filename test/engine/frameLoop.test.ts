// The browser's frame loop: director.tick, then the draw, which a frame after which the running
// scene gives way to another skips (that scene would be drawn once, only to be replaced), never
// two frames in a row that had something to draw.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { h } from '../harness';
import { Component, director, registerComponent, registerScene, Scene, unregisterScene, Node } from '../../src/engine/index';
import { frameLoop } from '../../src/engine/render/browserHost/frameLoop';
import type { Renderer } from '../../src/engine/render/Renderer';

/** Asks for the scene named by its node at its start (a splash that hands over at once). */
class HandOver extends Component {
  start(): void { director.loadScene(this.node.name); }
}
registerComponent('frameLoopTest_HandOver', HandOver);

const drawn: string[] = [];
/** Draws when it has work; a frame that asks for no drawing (`hasWork` false) draws nothing. */
const fake = { hasWork: true, render() { if (fake.hasWork) drawn.push(director.getSceneName()); } };
const renderer = fake as unknown as Renderer;
const scene = (name: string, next?: string) => () => {
  const s = new Scene(name);
  if (next) new Node(next).addComponent(HandOver)!.node.parent = s;
  return s;
};

beforeEach(() => {
  h.reset();
  drawn.length = 0;
  fake.hasWork = true;
  registerScene('fl-loading', scene('fl-loading'));
  registerScene('fl-splash', scene('fl-splash', 'fl-start'));
  registerScene('fl-start', scene('fl-start'));
  registerScene('fl-loop-a', scene('fl-loop-a', 'fl-loop-b'));
  registerScene('fl-loop-b', scene('fl-loop-b', 'fl-loop-a'));
});
afterEach(() => { for (const n of ['fl-loading', 'fl-splash', 'fl-start', 'fl-loop-a', 'fl-loop-b']) unregisterScene(n); });

it('does not draw the frame of a scene that hands over to another in it', () => {
  const loop = frameLoop({} as Window, renderer);
  director.loadScene('fl-loading');
  loop.step(1 / 60);
  director.loadScene('fl-splash');
  loop.step(1 / 60);
  loop.step(1 / 60);
  loop.step(1 / 60);
  expect(drawn).toEqual(['fl-loading', 'fl-start', 'fl-start']);
});

it('still draws every other frame of scenes that hand over to each other on and on', () => {
  const loop = frameLoop({} as Window, renderer);
  director.loadScene('fl-loop-a');
  for (let i = 0; i < 6; i++) loop.step(1 / 60);
  expect(drawn).toHaveLength(3);
});

/** The loading scene's own hand-over: asks for the scene in `askFor` in its next update. */
let askFor: string | null = null;
class AskOnUpdate extends Component {
  update(): void { if (askFor) { director.loadScene(askFor); askFor = null; } }
}
registerComponent('frameLoopTest_AskOnUpdate', AskOnUpdate);

it('a frame that asks for the next scene with nothing to draw leaves the skip to the scene that hands over', () => {
  // Drawn in its first frame, unchanged after; a later frame asks for the splash, which hands over.
  registerScene('fl-asking', () => {
    const s = new Scene('fl-asking');
    new Node('asker').addComponent(AskOnUpdate)!.node.parent = s;
    return s;
  });
  try {
    const loop = frameLoop({} as Window, renderer);
    director.loadScene('fl-asking');
    loop.step(1 / 60);
    fake.hasWork = false;
    loop.step(1 / 60);
    askFor = 'fl-splash';
    loop.step(1 / 60);
    fake.hasWork = true;
    loop.step(1 / 60);
    loop.step(1 / 60);
    expect(drawn).toEqual(['fl-asking', 'fl-start']);
  } finally {
    askFor = null;
    unregisterScene('fl-asking');
  }
});
