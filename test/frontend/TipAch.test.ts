/*
 * Adds an achievement toast to the gameloader, starts it with init and an achievement number, and
 * checks its content and its life span. The number picks both the medal picture and the name. Time
 * moves only through stepMs, so the slide and the removal can be checked at exact moments.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startFrontend } from './frontendWorld';
import { TipAch } from '../../src/frontend/TipAch';
import { Picture } from '../../src/platform/display/Picture';
import { SystemLabel } from '../../src/platform/display/SystemLabel';

test('the toast shows the strip, the medal and the name of its achievement', async () => {
  const cases: [achievement: number, medal: string, name: string][] = [
    [1, 'award1_png', 'Complete A Level'],
    [3, 'award3_png', 'Create Level'],
  ];
  for (const [achievement, medal, name] of cases) {
    const shell = await startFrontend();
    const toast = new TipAch();
    shell.controller.gameloader.addChild(toast);
    toast.init(achievement);
    const pictures = toast.children.filter((c) => c instanceof Picture);
    // The order counts: the strip comes first so that the medal is drawn over it, and pictures[0]
    // below relies on that.
    assert.deepEqual(pictures.map((p) => p.key), ['ImgAchUnlock_png', medal]);
    assert.equal(toast.children.find((c) => c instanceof SystemLabel)?.text, name);
    // the medal and the name lie on the strip
    const strip = pictures[0].getBounds();
    for (const part of toast.children.slice(1)) {
      const b = part.getBounds();
      assert.ok(b.x >= strip.x && b.right <= strip.right && b.y >= strip.y && b.bottom <= strip.bottom, `${name}: inside the strip`);
    }
    assert.deepEqual(shell.hp.resources.missingKeys, []);
  }
});

test('it slides from x -300 to 8 in 500 ms, easing past its place, and goes after 3000 ms', async () => {
  const shell = await startFrontend();
  const toast = new TipAch();
  shell.controller.gameloader.addChild(toast);
  toast.init(2);
  assert.equal(toast.x, -300);
  let passed = false;
  for (let ms = 0; ms < 500; ms += 100) {
    shell.hp.stepMs(100);
    // Samples the slide every 100 ms and remembers whether any sample lay beyond 8. An easing
    // without overshoot would never get there.
    passed ||= toast.x > 8;
  }
  assert.ok(passed, 'back-out easing overshoots');
  assert.equal(toast.x, 8);
  // 500 + 2400 = 2900 ms, so the toast must still be attached. The last 100 ms reach 3000, which
  // counts from init and includes the slide.
  shell.hp.stepMs(2400);
  assert.equal(toast.parent, shell.controller.gameloader);
  shell.hp.stepMs(100);
  assert.equal(toast.parent, null);
});
