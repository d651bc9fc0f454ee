import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { SystemLabel } from '../../src/platform/display/SystemLabel';
import { declareGroups, pictureOf, RESOURCE_DIR, shownPicture } from '../../tools/assets/build';

const FONT_FOLDERS = ['/usr/share/fonts', '/usr/local/share/fonts', join(homedir(), '.fonts'), join(homedir(), '.local/share/fonts')];
// The lettered resources: pictures with text in both Chinese faces, a bitmap font and the text face.
const KEYS = ['logo_brenmoor_cn_png', 'logo_brenmoor_tw_png', 'txt_helpusads_en_png', 'FontWrite_fnt', 'TextFaceBold_woff2'];

// Empty font folders need a mount namespace of our own, which only root (or a user namespace) gets.
const canHide = spawnSync('unshare', ['-m', 'true']).status === 0;
const groups = await declareGroups();

describe('with no system fonts', { skip: canHide ? false : 'unshare -m is not available here: check by hand' }, () => {
  it('the lettered assets rebuild byte for byte, and a system-font text measures the same', () => {
    const out = mkdtempSync(join(tmpdir(), 'no-system-fonts-'));
    const hide = FONT_FOLDERS.map((d) => `if [ -d '${d}' ]; then mount -t tmpfs none '${d}'; fi`).join('; ');
    const child = ['--import', 'tsx', '--import', './test/setup-node.ts', 'test/assets/withoutSystemFonts.ts', out, ...KEYS];
    const run = spawnSync('unshare', ['-m', 'sh', '-c', `${hide}; exec "$0" "$@"`, process.execPath, ...child], { encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);

    const written = readdirSync(out).flatMap((group) => readdirSync(join(out, group)).map((file) => join(group, file)));
    assert.ok(written.length >= KEYS.length, written.join(', '));
    for (const file of written) {
      // A picture on an atlas page (whose pixels the atlas test checks) against its rendering here.
      const committed = join(RESOURCE_DIR, 'assets', file);
      const [group, name] = file.split('/');
      const expected = existsSync(committed) ? readFileSync(committed) : shownPicture(pictureOf(groups.find((g) => g.name === group)!, name)).png;
      assert.ok(readFileSync(join(out, file)).equals(expected), `${file} differs`);
    }

    const here = new SystemLabel('Not Enough Gold 没有足够的金币 沒有足夠的金幣');
    here.size = 55;
    here.bold = true;
    assert.deepEqual(JSON.parse(run.stdout.trim().split('\n').pop()!), { width: here.textWidth, height: here.textHeight });
  });
});
