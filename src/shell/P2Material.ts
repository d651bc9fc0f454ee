import { Material } from 'p2-es';
import { registerClass } from '../platform/ClassRegistry';

function sharedMaterial(id: number): Material {
  const material = new Material();
  material.id = id;
  return material;
}

/** The two materials whose pairing makes versus shells bounce off walls; shared by reference. */
export class P2Material {
  static readonly groundMaterial = sharedMaterial(1);
  static readonly bulletVSMaterial = sharedMaterial(2);
}

registerClass(P2Material, 'P2Material');
