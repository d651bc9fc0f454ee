/*
 * Checks that the two shared materials have identifiers 1 and 2, that a p2 world looks up a
 * contact material by the material objects themselves, and that a shape definition left without a
 * material gets its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ContactMaterial, Material, World } from 'p2-es';
import { P2ShapeDefinition } from '../../src/battle/P2ShapeDefinition';
import { P2Material } from '../../src/shell/P2Material';

test('the two shared materials keep their identifiers and pair by reference in a world', () => {
  assert.equal(P2Material.groundMaterial.id, 1);
  assert.equal(P2Material.bulletVSMaterial.id, 2);
  const world = new World();
  const bounce = new ContactMaterial(P2Material.groundMaterial, P2Material.bulletVSMaterial, { restitution: 1 });
  world.addContactMaterial(bounce);
  // The pair is asked for in the reverse of the constructor's order, so the lookup must not depend
  // on order.
  assert.equal(world.getContactMaterial(P2Material.bulletVSMaterial, P2Material.groundMaterial), bounce);
  // Pairs are found by reference: a material that happens to carry a shared identifier never takes the pair.
  const own = new Material();
  own.id = 2;
  assert.ok(!world.getContactMaterial(P2Material.groundMaterial, own));
});

test('a shape given no material keeps a fresh one of identifier 0, its own', () => {
  // Two shapes are needed: one alone could not tell a new default from a shared one.
  const [a, b] = [new P2ShapeDefinition(), new P2ShapeDefinition()];
  assert.deepEqual([a.material.id, b.material.id], [0, 0]);
  assert.notEqual(a.material, b.material);
  assert.ok(![P2Material.groundMaterial, P2Material.bulletVSMaterial].includes(a.material));
});
