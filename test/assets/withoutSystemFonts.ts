// Run by noSystemFonts.test.ts in a mount namespace whose font folders are empty: writes the
// lettered resources it is given into a folder and prints what a system-font text measures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { declareGroups, pictureOf, planGroup, shownPicture } from '../../tools/assets/build';
import { SystemLabel } from '../../src/platform/display/SystemLabel';
import { closeEncoders } from '../../tools/assets/webp';

const [out, ...keys] = process.argv.slice(2);
const groups = await declareGroups();
for (const group of groups) {
  for (const resource of planGroup(group, groups).resources) {
    if (!keys.includes(resource.key)) continue;
    mkdirSync(join(out, group.name), { recursive: true });
    // A picture on an atlas page is written as the lone picture the page shows.
    const made = resource.make ? await resource.make() : [{ file: resource.frame!, bytes: shownPicture(pictureOf(group, resource.frame!)).png }];
    for (const { file, bytes } of made) writeFileSync(join(out, group.name, file), bytes);
  }
}
await closeEncoders();
const label = new SystemLabel('Not Enough Gold 没有足够的金币 沒有足夠的金幣');
label.size = 55;
label.bold = true;
console.log(JSON.stringify({ width: label.textWidth, height: label.textHeight }));
