import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ContactMaterial, Material, World } from 'p2-es';
import { P2Material } from '../../src/shell/P2Material';

test('the two shared materials keep their identifiers and pair by reference in a world', () => {
  assert.equal(P2Material.groundMaterial.id, 1);
  assert.equal(P2Material.bulletVSMaterial.id, 2);
  const world = new World();
  const bounce = new ContactMaterial(P2Material.groundMaterial, P2Material.bulletVSMaterial, { restitution: 1 });
  world.addContactMaterial(bounce);
  assert.equal(world.getContactMaterial(P2Material.bulletVSMaterial, P2Material.groundMaterial), bounce);
  // A material made later may draw the same identifier from the engine's counter; it still
  // never takes the pair, because pairs are found by reference.
  const own = new Material();
  own.id = 2;
  assert.ok(!world.getContactMaterial(P2Material.groundMaterial, own));
});
