/*
 * Plays the title screen in a browser and judges it from screenshots, by the share of a fixed box
 * that has a given colour or differs from an earlier shot. Each test starts its own player and
 * takes a title shot first; the settings test keeps that shot as the reference for its later
 * comparisons. Both end by requiring that the player collected no errors.
 */
import assert from 'node:assert/strict';
import { browserTest } from './harness';
import { MODE_CARDS as CARDS, titleShown } from './pilot';
import { brightness, changedShare, isColourful, isGreen, isGrey, isLike, Player, shareOf, type DesignBox } from './player';

const LOGO: DesignBox = { x: -625, y: -555, w: 1250, h: 250 };
const SOUND_BUTTON = { x: -1184, y: -517 };
/**
 * Reaches 36 sideways and 34 up and down from the tap point, so x runs from -1220 to -1148 and y
 * from -551 to -483.
 */
const SOUND_FACE: DesignBox = { x: SOUND_BUTTON.x - 36, y: SOUND_BUTTON.y - 34, w: 72, h: 68 };
const SETTINGS_BUTTON = { x: 1164, y: -489 };
/** Grass and trees left of where the panels open. */
const LEFT_FIELD: DesignBox = { x: -1300, y: -300, w: 350, h: 500 };
/** The empty lower part of the settings panel. */
const PANEL_FOOT: DesignBox = { x: -300, y: 95, w: 600, h: 35 };
const CREAM: [number, number, number] = [250, 240, 215];
const LEFT_ICON: DesignBox = { x: -1240, y: 260, w: 110, h: 110 };
/** The top and the bottom of the screen, where the cover's panels show last. */
const LOGO_AND_ROAD: DesignBox[] = [LOGO, { x: -400, y: 380, w: 800, h: 200 }];

browserTest('the title shows its logo and mode cards, and the sound toggle swaps its picture at each tap', async () => {
  const player = await Player.start();
  const title = await titleShown(player, 'title');
  assert.ok(shareOf(title, LOGO, isColourful) > 0.4, 'the logo is drawn');
  for (const [name, box] of CARDS) assert.ok(shareOf(title, box, isColourful) > 0.5, `the ${name} card is drawn`);

  const faces: [sound: string, test: (rgb: [number, number, number]) => boolean][] = [
    ['off', isGrey],
    ['on', isGreen],
  ];
  assert.ok(shareOf(title, SOUND_FACE, isGreen) > 0.5, 'the sound starts on');
  // The order of the faces matters: the sound starts on, so the first tap must give the grey
  // picture and the second the green one again.
  for (const [sound, looks] of faces) {
    await player.tap(SOUND_BUTTON.x, SOUND_BUTTON.y);
    const shot = await player.shot(`sound-${sound}`);
    assert.ok(shareOf(shot, SOUND_FACE, looks) > 0.5, `the sound-${sound} picture shows`);
  }
  assert.deepEqual(player.errors, []);
});

browserTest('the settings panel opens and closes, and a birth date given there sorts the player, saves and rebuilds the title', async () => {
  const player = await Player.start();
  const title = await titleShown(player, 'title-child');
  const openSettings = async (name: string) => {
    await player.tap(SETTINGS_BUTTON.x, SETTINGS_BUTTON.y);
    const shot = await player.shot(name);
    assert.ok(brightness(shot, LEFT_FIELD) < brightness(title, LEFT_FIELD) * 0.7, 'the title darkens behind the panel');
    assert.ok(shareOf(shot, PANEL_FOOT, isLike(CREAM)) > 0.9, 'the panel is drawn');
  };

  await openSettings('settings');
  await player.tap(352, -358);
  assert.ok(changedShare(title, await player.shot(), LEFT_FIELD) < 0.02, 'the close button takes the panel away');

  await openSettings('settings-again');
  await player.tap(0, -136);
  await player.tap(-6, -145);
  // Month 6, day 28, then the year list dragged down to a year more than 18 years back.
  for (const [x, y] of [
    [-342, -283],
    [-396, 309],
    [18, -283],
    [-36, 69],
    [374, -283],
  ]) {
    await player.tap(x, y);
  }
  await player.drag([486, -157], [486, -57]);
  await player.shot('year-list');
  await player.tap(320, 35);
  await player.tap(10, 371);
  await player.shot('birth-date');
  await player.tap(-10, 31);

  await player.waitForHostCall('CheckConsent');
  // Just the last two calls are compared, so whatever the start of the game sent does not matter.
  assert.deepEqual((await player.hostCalls()).slice(-2), ['ChildNO', 'CheckConsent']);
  assert.equal((await player.record()).isChild, 2, 'the answer is saved');
  // Two conditions are needed together: the old title would pass the first, as it equals the
  // reference, but it has no left icon; a cover still showing at the top or bottom fails the
  // first.
  await player.waitForScreen(
    'the rebuilt title with the cross-promotion icons',
    (shot) => LOGO_AND_ROAD.every((box) => changedShare(title, shot, box) < 0.02) && changedShare(title, shot, LEFT_ICON) > 0.3,
    'title-adult',
  );
  assert.deepEqual(player.errors, []);
});
