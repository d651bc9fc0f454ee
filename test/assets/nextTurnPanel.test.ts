import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { GroupAssets } from '../../tools/assets/group';
import MCTank from '../../tools/assets/groups/MCTank';
import MCTankVSArena from '../../tools/assets/groups/MCTankVSArena';
import Perload from '../../tools/assets/groups/Perload';
import { renderPicture, type PictureSpec } from '../../tools/assets/picture';

type RGB = [number, number, number];

function pictureOf(group: GroupAssets, name: string): PictureSpec {
  const spec = group.pictures?.find((p) => p.name === name);
  assert.ok(spec, name);
  return spec;
}

/** The mean colour of the opaque pixels in a box of a picture (the whole picture by default). */
function meanColour(spec: PictureSpec, box = { x: 0, y: 0, w: spec.width, h: spec.height }): RGB {
  const { data } = renderPicture(spec).getContext('2d').getImageData(box.x, box.y, box.w, box.h);
  const sum: RGB = [0, 0, 0];
  let opaque = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 250) continue;
    for (let c = 0; c < 3; c++) sum[c] += data[i + c];
    opaque++;
  }
  assert.ok(opaque > 0, `${spec.name} has opaque pixels in the box`);
  return sum.map((s) => s / opaque) as RGB;
}

const gap = (a: RGB, b: RGB) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

describe('next-round panel', () => {
  const panel = pictureOf(Perload(), 'ImgNextTurn');
  // Each player's tank on the field: player 1's red hull, player 2's purple one.
  const hulls = [meanColour(pictureOf(MCTankVSArena(), 'tank_enemy_body_8')), meanColour(pictureOf(MCTank(), 'tank_enemy_body_3'))];
  /** The middle of each tank drawn on the panel, left then right. */
  const middles = [0.27, 0.73].map((share) => {
    const size = Math.round(panel.height * 0.2);
    return { x: Math.round(panel.width * share - size / 2), y: Math.round(panel.height * 0.5 - size / 2), w: size, h: size };
  });

  it("shows each player's tank in the colour that player drives: player 1 on the left, player 2 on the right", () => {
    middles.forEach((box, player) => {
      const colour = meanColour(panel, box);
      const own = hulls[player];
      const other = hulls[1 - player];
      assert.ok(gap(colour, own) < gap(colour, other), `player ${player + 1}'s tank ${colour.map(Math.round).join(',')} is nearer its own hull colour`);
    });
  });
});
