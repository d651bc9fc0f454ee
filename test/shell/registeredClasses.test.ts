import assert from 'node:assert/strict';
import { test } from 'node:test';
import '../../src/main';
// Built and registered, but not among what the game's screens use.
import '../../src/frontend/PlaneLanguageSelect';
import '../../src/frontend/TipAch';
import '../../src/shell/astar/AStar';
import '../../src/shell/astar/Grid';
import '../../src/shell/astar/Node';
import '../../src/shell/Base64';
import '../../src/shell/ColorTool';
import '../../src/shell/EffectBreak';
import '../../src/shell/MathTool';
import { classByName, isClass } from '../../src/platform/ClassRegistry';

// Every class of the program, as the class tests know it; the grid path-finder's carry a prefix.
const CLASSES = [
  // shell, services and level data
  'Main', 'VoRoDada', 'LoadingState', 'PlaneChangeScreen', 'GameStateBase', 'Joystick', 'JoyStickNew', 'tumiMovieClip',
  'tumiImageAnimation', 'CreateBitmap', 'CreateTextField', 'CreateButton', 'MyButton', 'ButtonSoundCtrl', 'TweenMove',
  'TweenQueen', 'PlaneTip', 'MathParabola', 'GoldAim', 'EffectBreak', 'GameData', 'LanguageLocal', 'SoundManager5x',
  'AdMob', 'MoreGameIcons', 'DebugPlatform', 'APIManager', 'P2WorldDefinition', 'P2BodyDefinition', 'P2Material',
  'LevelEnemyData', 'astar.AStar', 'astar.Grid', 'astar.Node', 'Base64', 'ColorTool', 'MathTool', 'LevelData',
  // battle
  'P2Object', 'P2ShapeDefinition', 'PhysicsCategory', 'Tank', 'TankEnemy', 'TankEnemy_A', 'TankEnemy_B', 'TankEnemy_E',
  'TankBullet', 'Bomb', 'BombMove', 'Items', 'TankFootprint', 'HPBar', 'Gold', 'GoldAdd', 'GameTankState', 'CompleteTank',
  'FailedTank',
  // front end and the two-player modes
  'IntroState', 'LevelSelectState', 'Upgrade', 'UISetting', 'UIisChild', 'UISelectDate', 'UISelectDateTxt', 'PlaneAward',
  'TipAch', 'PlaneLanguageSelect', 'TankGameArena', 'TankGameVS', 'TankVS', 'VSAddscore',
];

test('every class of the program is registered under its own name, and its objects answer to it', () => {
  const missing = CLASSES.filter((name) => {
    const cls = classByName(name);
    return !cls || cls.name !== name.replace('astar.', '') || !isClass(Object.create(cls.prototype as object), name);
  });
  assert.deepEqual(missing, []);
});
