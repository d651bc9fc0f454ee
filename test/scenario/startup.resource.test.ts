/*
 * Starts the shell once on GAME_RESOURCES and checks the title that comes up: its class, the two
 * host calls made by then, its mode buttons, the sound toggle and the logos. The final check of
 * missingKeys comes last so that it covers the lookups made while the title was built.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { APIManager } from '../../src/services/APIManager';
import { isClass } from '../../src/platform/ClassRegistry';
import { GAME_RESOURCES, startShell } from './shellHarness';

test('on the game\'s own resources the first screen is the title, drawn from its layout', async () => {
  const { controller, hp } = await startShell({ resourceDir: GAME_RESOURCES });
  const title = controller.state;
  assert.ok(title && isClass(title, 'IntroState'));
  assert.deepEqual(
    hp.host.calls.map((c) => c.name),
    ['hideLoadingView', 'systemLanguage'],
  );
  for (const name of ['Button_ModeMission', 'Button_ModeVS', 'Button_ModeArena']) {
    const button = title.childByName<DisplayNode>(name);
    assert.ok(button && isClass(button, 'MyButton') && button.measuredWidth > 0, name);
  }
  const ui = title.childByName<DisplayNode>('ui');
  assert.ok(ui?.children.some((child) => isClass(child, 'ButtonSoundCtrl')), 'the sound toggle');
  // The first title shows the default language's logo only.
  assert.equal(APIManager.language, 'cn');
  // A missing logo would give undefined, which the strict deepEqual doesn't accept in place of
  // false, so the hidden logos must exist too.
  const logos = ['en', 'cn', 'tw'].map((lang) => title.childByName(`logo_brenmoor_${lang}`)?.visible);
  assert.deepEqual(logos, [false, true, false]);
  assert.deepEqual(hp.resources.missingKeys, []);
});
