import type { Container } from 'pixi.js';

/** Fields whose ground marks go just above their floor, wherever the floor stands in the list. */
const floors = new WeakMap<Container, Container>();

/**
 * Track prints and dropped coins on `field` go in right above `floor` from now on. A field with
 * walls under its floor needs it: its floor moves up the list as marks go in beneath the walls.
 */
export function marksAboveFloor(field: Container, floor: Container): void {
  floors.set(field, floor);
}

/** Where the next ground mark goes in `field`: above its floor, or at `fixedIndex` in a field without one. */
export function groundMarkIndex(field: Container, fixedIndex: number): number {
  const floor = floors.get(field);
  const index = floor?.parent === field ? field.getChildIndex(floor) + 1 : fixedIndex;
  return Math.min(index, field.children.length);
}
