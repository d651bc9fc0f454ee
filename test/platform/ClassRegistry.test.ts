import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isClass, registerClass } from '../../src/platform/ClassRegistry';

// A small family shaped like the battle units, with one-letter class names as a minifier leaves
// them: the test must rely on the registered names only. The derived classes are registered
// before their bases to show that order does not matter.
class a {}
class b extends a {}
class c extends b {}
class d extends c {}
class e extends b {}
class f extends e {}
class g extends b {}
class h extends b {}
class i {}
registerClass(d, 'TankVS');
registerClass(c, 'Tank');
registerClass(f, 'BombMove');
registerClass(e, 'TankEnemy');
registerClass(g, 'Bomb');
registerClass(b, 'P2Object');
registerClass(a, 'DisplayNode');
registerClass(i, 'DebugPlatform', ['Platform']);

const NAMES = ['Tank', 'TankVS', 'TankEnemy', 'BombMove', 'Bomb', 'P2Object', 'Platform', 'DebugPlatform'];
const cases: [what: string, object: unknown, trueFor: string[]][] = [
  ['player tank', new c(), ['Tank', 'P2Object']],
  ['two-player tank', new d(), ['TankVS', 'Tank', 'P2Object']],
  ['enemy', new e(), ['TankEnemy', 'P2Object']],
  ['moving mine', new f(), ['BombMove', 'TankEnemy', 'P2Object']],
  ['static mine', new g(), ['Bomb', 'P2Object']],
  ['wall (plain physics object)', new b(), ['P2Object']],
  ['unregistered subclass', new h(), ['P2Object']],
  ['interface name', new i(), ['DebugPlatform', 'Platform']],
  ['plain object', {}, []],
  ['null', null, []],
  ['a registered class itself, not an instance', c, []],
  ['text', 'Tank', []],
];

for (const [what, object, trueFor] of cases) {
  test(`class tests of a ${what}`, () => {
    for (const name of NAMES) assert.equal(isClass(object, name), trueFor.includes(name), name);
    assert.equal(isClass(object, 'DisplayNode'), trueFor.includes('P2Object'));
  });
}
