/*
 * Puts a language picker on the title screen by hand, with the intro state as its target, and
 * drives it by taps. A tap on the select clip swaps the clip for three choices, and a tap on a
 * choice sets APIManager.language, saves the game data and starts the switch to the target. Each
 * call of the helper starts a new shell, so the cases do not share a picker.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { item, type Shell, startFrontend, tap } from './frontendWorld';
import { completeSwitch } from '../scenario/shellHarness';
import { PlaneLanguageSelect } from '../../src/frontend/PlaneLanguageSelect';
import type { Picture } from '../../src/platform/display/Picture';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';

async function picker(): Promise<{ shell: Shell; panel: PlaneLanguageSelect }> {
  const shell = await startFrontend();
  const panel = new PlaneLanguageSelect();
  panel.position.set(-200, -100);
  shell.controller.state?.addChild(panel);
  panel.init(shell.controller.state_intro);
  return { shell, panel };
}

const CHOICES = ['cn', 'tw', 'en'] as const;

test('closed, the picker shows only its select clip; a tap on the clip opens the three choices', async () => {
  const { shell, panel } = await picker();
  const choices = CHOICES.map((name) => item<Picture>(panel, name));
  // The closed choices are already in place, 70 apart, and already touch-enabled. Visibility alone
  // keeps them from taking a tap.
  assert.deepEqual(
    choices.map((c) => [c.key, c.x, c.y, c.visible, c.touchEnabled]),
    [
      ['IMGLanguage1_png', 0, 0, false, true],
      ['IMGLanguage2_png', 0, 70, false, true],
      ['IMGLanguage3_png', 0, 140, false, true],
    ],
  );
  const clip = panel.mcselect!;
  assert.deepEqual([clip.x, clip.y, clip.visible, clip.measuredWidth > 0], [30, 30, true, true]);
  // Hidden choices take no touches: a tap where "en" lies chooses nothing.
  const en = choices[2].getBounds();
  shell.touch.tapAt(en.x + en.width / 2, en.y + en.height / 2);
  assert.equal(shell.controller.changeing, false);
  assert.equal(tap(shell, clip), 'select');
  assert.equal(clip.visible, false);
  assert.deepEqual(choices.map((c) => c.visible), [true, true, true]);
  assert.deepEqual(shell.hp.resources.missingKeys, []);
});

test('a choice sets its language, saves and leads to the target, whose screen shows that language', async () => {
  for (const language of CHOICES) {
    const { shell, panel } = await picker();
    // Starts from a language other than the one to be chosen, so the check after the tap cannot
    // pass on a value that was already there.
    APIManager.language = language === 'cn' ? 'en' : 'cn';
    tap(shell, panel.mcselect!);
    // A marker set just before the tap: finding 77 in storage proves that the choice itself wrote
    // the save, not some earlier step.
    GameData.gold = 77;
    assert.equal(tap(shell, item(panel, language)), language);
    assert.equal(APIManager.language, language);
    // Read before the switch is completed, while changeing is still true and the target is only
    // pending.
    assert.deepEqual([shell.controller._target, shell.controller.changeing], ['IntroState', true], language);
    const saved = JSON.parse(shell.hp.storage.getItem(APIManager.game_name) ?? '{}') as { gold?: number };
    assert.equal(saved.gold, 77, `${language}: saved`);
    await completeSwitch(shell);
    assert.equal(item(shell.controller.state, `logo_brenmoor_${language}`).visible, true, language);
  }
});

test('a finger that began on one choice and lifts on another chooses nothing', async () => {
  const { shell, panel } = await picker();
  tap(shell, panel.mcselect!);
  const from = shell.touch.pointOf(item(panel, 'cn'));
  const to = shell.touch.pointOf(item(panel, 'en'));
  shell.touch.begin(1, from.x, from.y);
  shell.touch.end(1, to.x, to.y);
  // The finger began on "cn", which is also the current language, so this line rules out only
  // "en". That "cn" was not chosen shows in changeing staying false below.
  assert.equal(APIManager.language, 'cn');
  assert.equal(shell.controller.changeing, false);
});
