/*
 * Checks the overlay shown after a won mission: banner, wait, result panel, stars and the saving
 * of gold and stars. complete() opens the overlay on a running mission with a chosen level, life
 * and gold, and at() moves the clock on to a given time after that. The panel and its stars come
 * into being at 4000 ms, so tests move there before they look at them. GameData, the stage and the
 * sound log are shared by all tests, which is why beforeEach resets the first two and notes the
 * length of the third.
 */
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, describe, it, mock } from 'node:test';
import { CompleteTank } from '../../src/battle/CompleteTank';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { platform } from '../../src/platform/registry';
import { GameData } from '../../src/services/GameData';
import { SoundManager5x } from '../../src/services/SoundManager5x';
import type { LayoutDocument } from '../../src/shell/layoutDocument';
import { bootMission, startMission } from './missionFixture';
import { overlayOn, savedRecord } from './resultFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootMission();
});
let soundsBefore = 0;
beforeEach(() => {
  GameData.restdate();
  h.stage.resize(2689, 1242);
  // The log of played sounds keeps growing over the tests; starSounds() skips everything before
  // this mark.
  soundsBefore = h.sound.played.length;
});
afterEach(() => {
  // Puts back the method that the spinner test wraps, even when that test fails halfway.
  mock.restoreAll();
});

const complete = (options?: Parameters<typeof overlayOn>[2]) => overlayOn(h, () => new CompleteTank(), options);
const labels = (node: DisplayNode | null) => node?.children.map((c) => c.label) ?? [];
/**
 * Counts over the host's whole record and not from a mark, unlike starSounds().
 */
const fullBanners = () => h.host.calls.filter((c) => c.name === 'ShowFullBanner').length;
const starSounds = () => h.sound.played.slice(soundsBefore).filter((p) => p.key === 'sound_complete_star_mp3');
/**
 * The stars do not exist before the panel is built, so this is of use only from 4000 ms on.
 */
const star = (o: CompleteTank, k: number) => o.childByName<DisplayNode>(`star${k}`)!;
const centreOf = (node: DisplayNode) => h.touch.pointOf(node);

function near(actual: { x: number; y: number }, expected: { x: number; y: number }, what: string): void {
  // Half a unit of distance is allowed, which absorbs rounding in the coordinate conversions.
  assert.ok(Math.hypot(actual.x - expected.x, actual.y - expected.y) < 0.5, `${what}: ${JSON.stringify(actual)} vs ${JSON.stringify(expected)}`);
}

describe('complete overlay timeline', () => {
  it('shows the banner, the wait from 1500 ms and the result panel from 4000 ms', () => {
    const { overlay, at } = complete();
    assert.ok(labels(overlay.tempsp).includes('ImgLevelComplete_cn'));
    // The early layouts' 800 x 600 frame is centred on the overlay.
    near(overlay.toLocal(overlay.tempsp!.toGlobal({ x: 400, y: 300 })), { x: 0, y: 0 }, 'frame centre');
    // Just short of the change at 1500 ms, so that the banner is shown to last right up to it;
    // 3960 does the same for the panel.
    at(1460);
    assert.ok(labels(overlay.tempsp).includes('ImgLevelComplete_cn'));
    at(1500);
    assert.deepEqual(labels(overlay.tempsp), ['ImgBlack', 'ImgPleaseWait', 'ImgWaitR']);
    near(overlay.toLocal(overlay.tempsp!.toGlobal({ x: 400, y: 300 })), { x: 0, y: 0 }, 'frame centre');
    at(3960);
    assert.equal(overlay.childByName('star1'), null);
    assert.equal(fullBanners(), 0);
    at(4000);
    assert.equal(overlay.tempsp, null);
    // The wait had a shade of its own under the same name, so a second one here would mean that
    // the early layout was left behind.
    assert.equal(overlay.children.filter((c) => c.label === 'ImgBlack').length, 1, 'only the panel\'s shade is left');
    assert.equal(fullBanners(), 1);
    assert.ok(overlay.y > 0, 'slides up from below');
    at(4250);
    assert.equal(overlay.y, 0);
  });

  it('turns the spinner 10 degrees a frame about its centre, and not after the wait', () => {
    const { overlay, at } = complete();
    // The wrapper still calls the real method and only counts. It is put in place before the wait
    // begins, so that the handler in use from 1500 ms on is the counted one.
    const turns = mock.method(overlay, 'waitEnterframe');
    at(1500);
    const spinner = overlay.waitR!;
    const doc = platform.resources.getRes('MCLevelCompleteWait_json') as LayoutDocument;
    const item = doc.mclist.find((i) => i.name === 'ImgWaitR')!;
    // Worked out from the layout's corner and size, not from the spinner, so that a wrong pivot
    // shows up as a centre that wanders while turning.
    const drawnCentre = overlay.tempsp!.toGlobal({ x: Number(item.x) + Number(item.width) / 2, y: Number(item.y) + Number(item.height) / 2 });
    const turned = spinner.rotationDeg;
    for (let frame = 1; frame <= 3; frame++) {
      h.step(1);
      assert.equal(spinner.rotationDeg, turned + 10 * frame);
      near(centreOf(spinner), h.root.toLocal(drawnCentre), `centre after ${frame} frames`);
    }
    at(4000);
    // Five more frames must leave this count unchanged; a handler still attached would add to it.
    const calls = turns.mock.callCount();
    h.step(5);
    assert.equal(turns.mock.callCount(), calls, 'the spinner\'s handler has gone');
  });

  it('takes every touch over the HUD from the banner to the buttons, which then take their own', () => {
    const { mission, overlay, at } = complete();
    const beneath = ['ButtonHome', 'ButtonSelect', 'ButtonHP'].map((name) => mission.screen.ui.childByName<DisplayNode>(name)!);
    beneath.push(mission.screen.uiTouch.childByName<DisplayNode>('touchleft')!);
    // The first frame of the slide, when the panel stands lowest.
    for (const ms of [0, 2000, 4000, 6000]) {
      at(ms);
      for (const node of beneath) {
        // tapNode() returns the node that really took the touch, which has to be the overlay
        // although the tap is aimed at a HUD control beneath it.
        const hit = h.touch.tapNode(node);
        assert.ok(hit === overlay, `${node.label} at ${ms} ms went to ${hit?.label}`);
      }
    }
    assert.equal(h.touch.tapNode(overlay.btAgain!)?.label, 'ButtonAgain');
  });
});

describe('stars', () => {
  // [life left of 100, stars]
  const cases: Array<[number, number]> = [
    [100, 3],
    [90, 3],
    [89, 2],
    [60, 2],
    [59, 1],
    [30, 1],
    [29, 0],
    [0, 0],
  ];
  // The life values sit on both sides of each limit: 90 gives three stars, 60 two, 30 one, and one
  // point less in each case loses a star.
  for (const [life, stars] of cases) {
    it(`${life} of 100 life left earns ${stars}, each popping in 600 ms after the one before`, () => {
      const { overlay, at } = complete({ life });
      at(4000);
      const shown = () => [1, 2, 3].filter((k) => star(overlay, k).visible).length;
      assert.equal(shown(), 0);
      // The stars pop at 4500, 5100 and 5700 ms, so by now even the third has appeared.
      at(6000);
      assert.equal(shown(), stars);
      assert.deepEqual(
        starSounds().map((p) => p.at - starSounds()[0]?.at),
        [0, 600, 1200].slice(0, stars),
      );
    });
  }

  it('pops the first star at 4500 ms from three times its size about the centre of its frame', () => {
    const { overlay, at } = complete();
    at(4000);
    const first = star(overlay, 1);
    const frame = overlay.childByName<DisplayNode>('starbg1')!;
    // The pivot is the point that scaling leaves in place, so the same measure works for the star
    // at three times its size and at rest.
    const popCentre = () => h.root.toLocal(first.toGlobal(first.pivot));
    assert.equal(first.scale.x, 3);
    at(4460);
    assert.equal(first.visible, false);
    at(4500);
    assert.equal(starSounds().length, 1);
    assert.equal(first.visible, true);
    near(popCentre(), centreOf(frame), 'while large');
    at(4800);
    assert.equal(first.scale.x, 1);
    // The star is drawn off its picture's middle, so it covers its frame only once shifted back.
    near(popCentre(), centreOf(frame), 'at rest');
  });

  it('a star still to come stays silent once the player has left by a button', () => {
    const { mission, at } = complete({ life: 100 });
    at(5300);
    assert.equal(starSounds().length, 2);
    // Two stars have sounded by 5300 ms and the third is due at 5700, so removing the screen here
    // has to silence exactly that one.
    mission.layer.removeChild(mission.screen);
    at(6000);
    assert.equal(starSounds().length, 2);
  });

  it('reads the life when the panel is built, so damage during the wait costs stars', () => {
    const { at } = complete({ life: 100 });
    at(2000);
    // The change falls inside the wait. Read at the start, the life of 100 would earn three stars;
    // read when the panel is built, 50 earns one.
    GameData.playerHP = 50;
    at(4000);
    assert.equal(GameData.levelStar[7], 1);
  });

  // [stars saved before, level, life, stars saved after]
  const merges: Array<[number[], number, number, number[]]> = [
    [[], 7, 100, [0, 0, 0, 0, 0, 0, 0, 3]],
    [[0, 0, 0, 0, 0, 0, 0, 1], 7, 60, [0, 0, 0, 0, 0, 0, 0, 2]],
    [[0, 3, 2], 1, 30, [0, 3, 2]],
    [[0, 3, 2], 2, 10, [0, 3, 2]],
    [[0, 2], 2, 95, [0, 2, 3]],
  ];
  // The index in the list is the level. A missing entry is filled with zeros up to it, and the
  // better result stays: one star on level 1 leaves the saved 3, while two stars on level 7
  // replace a 1.
  for (const [before, level, life, after] of merges) {
    it(`level ${level} with ${life} life over saved stars ${JSON.stringify(before)} keeps ${JSON.stringify(after)}`, () => {
      // Copied, so that the merge cannot alter the row of the table itself.
      GameData.levelStar = [...before];
      const { at } = complete({ level, life });
      at(4000);
      assert.deepEqual(GameData.levelStar, after);
      assert.deepEqual(savedRecord(h).levelStar, after, 'saved with the panel');
    });
  }
});

describe('saving', () => {
  it('keeps the gold and stars of a game closed on the result panel', () => {
    GameData.gold = 40;
    const { at } = complete({ level: 4, gold: 12, life: 70 });
    at(4000);
    // The next start of the game: only what was saved comes back.
    GameData.restdate();
    GameData.loadGameDatalocal();
    // Gold is 40 + 12 = 52, and 70 life lies between 60 and 90, which makes two stars.
    assert.deepEqual([GameData.gold, GameData.levelStar[4]], [52, 2]);
  });
});

describe('after the screen has left', () => {
  it('credits only what the screen recorded, builds nothing and leaves music and adverts alone', () => {
    GameData.gold = 50;
    const { mission, overlay, at } = complete({ level: 7, gold: 9, life: 95 });
    at(2000);
    // The screen goes during the wait, 2000 ms before the panel would be built, while the
    // overlay's remaining time still runs on.
    mission.layer.removeChild(mission.screen);
    // "ButtonAgain": the next battle of another level has begun and picked up gold of its own.
    startMission(h, 3).screen.helpCount = 1;
    GameData.goldCurrent = 4;
    // Life, gold and level now belong to the new battle; if the old overlay read them late, it
    // would record no star and the wrong gold.
    GameData.playerHP = 10;
    SoundManager5x.playMusic('music_game_2_mp3');
    // Marks the host's record, so that the comparison below sees only calls made after the screen
    // had left.
    const sent = h.host.calls.length;
    at(6000);
    // The first battle's 9 gold and three stars for 95 life must arrive, giving 50 + 9 = 59, while
    // level 3 gets nothing.
    assert.deepEqual([GameData.gold, GameData.levelStar[7], GameData.levelStar[3] ?? 0], [59, 3, 0]);
    assert.deepEqual([savedRecord(h).gold, savedRecord(h).levelStar[7]], [59, 3]);
    assert.equal(GameData.goldCurrent, 4, 'the new battle keeps its own gold');
    assert.equal(overlay.childByName('star1'), null, 'no panel');
    assert.equal(overlay.tempsp, null);
    assert.deepEqual(h.host.calls.slice(sent), []);
    assert.equal(SoundManager5x.musicNow, 'music_game_2_mp3');
    assert.equal(starSounds().length, 0);
  });
});
