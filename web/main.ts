// Entry of the game page: boots the browser host and loads the launch scene (or the one named by
// `?scene=`).
import '../src/content/index';
import { getArt } from '../src/content/art/index';
import { boot } from '../src/engine/render/boot';
import { director, game, getSceneBuilder, sceneNames } from '../src/engine/index';

/** The game's first scene. */
export const LAUNCH_SCENE = 'corvane_loading';

function showMessage(text: string): void {
  let el = document.getElementById('boot-message');
  if (!el) {
    el = document.createElement('div');
    el.id = 'boot-message';
    document.body.appendChild(el);
  }
  el.textContent = text;
}

const host = boot({ art: getArt });
const requested = new URLSearchParams(location.search).get('scene');
const sceneName = requested && requested.trim() ? requested.trim() : LAUNCH_SCENE;
game.launchScene = sceneName;

if (getSceneBuilder(sceneName)) {
  director.loadScene(sceneName);
} else {
  const known = sceneNames();
  const msg = `Scene "${sceneName}" is not registered, so there is nothing to show yet.\n` +
    (known.length ? `Registered scenes: ${known.join(', ')}` : 'No scene is registered yet.');
  console.error(`[boot] ${msg}`);
  showMessage(msg);
}

// For the console and browser checks.
(window as unknown as { __game: unknown }).__game = { host, director, sceneName };
