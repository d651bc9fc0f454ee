/*
 * Checks the defaults of P2BodyDefinition against the p2-es body types, then pushes a shape into
 * one record to show that a second one, built beforehand, does not share its list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Body, Material } from 'p2-es';
import { P2BodyDefinition } from '../../src/shell/P2BodyDefinition';

test('a body definition left as built describes a static body at the origin without shapes', () => {
  const a = new P2BodyDefinition();
  assert.deepEqual([a.x, a.y, a.rotation, a.type, a.shaplist], [0, 0, 0, Body.STATIC, []]);
  assert.equal(a.type_dynamic, Body.DYNAMIC);
  const b = new P2BodyDefinition();
  a.shaplist.push({ type_circle: 'CIRCLE', type: 'CIRCLE', width: 0, height: 0, radius: 20, x: 0, y: 0, material: new Material() });
  assert.equal(b.shaplist.length, 0, 'each record has its own shape list');
});
