// Run by noSystemFonts.test.ts in a mount namespace whose font folders are empty: writes the
// lettered resources it is given into a folder and prints what a system-font text measures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { declareGroups, planGroup } from '../../tools/assets/build';
import { SystemLabel } from '../../src/platform/display/SystemLabel';

const [out, ...keys] = process.argv.slice(2);
const groups = await declareGroups();
for (const group of groups) {
  for (const resource of planGroup(group, groups)) {
    if (!keys.includes(resource.key)) continue;
    mkdirSync(join(out, group.name), { recursive: true });
    for (const made of await resource.make()) writeFileSync(join(out, group.name, made.file), made.bytes);
  }
}
const label = new SystemLabel('Not Enough Gold 没有足够的金币 沒有足夠的金幣');
label.size = 55;
label.bold = true;
console.log(JSON.stringify({ width: label.textWidth, height: label.textHeight }));
