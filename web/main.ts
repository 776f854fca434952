// Entry of the game page: starts the browser host and loads the launch scene (or the one named by
// `?scene=`). A scene asked for that does not exist (a bad `?scene=`, or a route to a screen not
// built yet) is told on the page, over the game, instead of leaving the last scene silently.
import '../src/content/page';
import { installLazyLevels } from '../src/levels/lazy';
import { getArt } from '../src/content/art/index';
import { startBrowserHost } from '../src/engine/render/browserHost/index';
import { Director, director, game, hasScene, sceneNames } from '../src/engine/index';
import { fetchHostControllers } from '../src/game/script/startup/bej_rud_HostCtrlerSets';
import { settings } from '../src/game/settings';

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

/** Said on the page when the game's first screen could not be fetched. */
const FETCH_FAILED_MESSAGE = '没能打开，请检查网络后刷新页面\nThe game could not be loaded. Please check your connection and reload the page.';

function missingSceneMessage(name: string): string {
  const known = sceneNames();
  return `Scene "${name}" is not registered, so there is nothing to show yet.\n` +
    (known.length ? `Registered scenes: ${known.join(', ')}` : 'No scene is registered yet.');
}

// Each level is fetched when it is played.
installLazyLevels();
// The controller set of the host this page runs on (the development host's is in the bundle); the
// loading scene hands over to the start-up once it is in.
void fetchHostControllers(settings.DEBUG_PLATFORM, settings.CUSTOM_PLATFORM);

const host = startBrowserHost({ art: getArt });
const requested = new URLSearchParams(location.search).get('scene');
const sceneName = requested && requested.trim() ? requested.trim() : LAUNCH_SCENE;
game.launchScene = sceneName;
director.on(Director.EVENT_SCENE_MISSING, (name: string) => showMessage(missingSceneMessage(name)));
// The first scene's module could not be fetched: nothing runs yet to tell it (later, the scene
// manager's toast does), so the page says it.
director.on(Director.EVENT_SCENE_FETCH_FAILED, () => {
  if (!director.getScene()) showMessage(FETCH_FAILED_MESSAGE);
});

if (hasScene(sceneName)) {
  director.loadScene(sceneName);
} else {
  const msg = missingSceneMessage(sceneName);
  console.error(`[boot] ${msg}`);
  showMessage(msg);
}

// For the console and browser checks.
(window as unknown as { __game: unknown }).__game = { host, director, sceneName };
