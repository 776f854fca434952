// Test page of the checkpoint check (not part of the game): the game page itself, whose car mode
// plays two built levels of the game in its first two rows (-1 and 1051, with their own hints and
// result captions), so that a level can be won with the mouse before the car mode's own levels
// are built. Everything else is the shipped table.
import '../../src/content/index';
import { resources } from '../../src/engine/index';
import { levelUnit } from '../../src/levels/kit/level';
import car from '../../resources/config/checkpoint/CarCheckpoint.json';

const rows = car.map((r) => ({ ...r }));
([[0, -1], [1, 1051]] as const).forEach(([i, id]) => {
  const t = levelUnit(id)!.texts;
  rows[i] = { ...rows[i], DevelopmentID: id, TipsOne: t.tips1 ?? '', TipsTwo: t.tips2 ?? '', PassTip: t.result ?? '' };
});
resources.registerJson('config/checkpoint/CarCheckpoint', rows);

await import('../../web/main');
