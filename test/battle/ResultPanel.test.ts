/*
 * Runs one set of tests over both end-of-mission panels, with a table holding what differs between
 * them. The platform is booted once and shared, so gold, the reward flag and the portal state are
 * put back around each test. A helper sets the starting gold, sets the panel up and moves the
 * clock to the moment it shows; later times are counted from the set-up as well.
 */
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, describe, it } from 'node:test';
import { CompleteTank } from '../../src/battle/CompleteTank';
import { FailedTank } from '../../src/battle/FailedTank';
import type { ResultPanel } from '../../src/battle/ResultPanel';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { GameData } from '../../src/services/GameData';
import { GoldAim } from '../../src/shell/GoldAim';
import { PlaneTip } from '../../src/shell/PlaneTip';
import { VoRoDada } from '../../src/shell/VoRoDada';
import type { Mission } from './missionFixture';
import { bootMission } from './missionFixture';
import { overlayOn, savedRecord, text } from './resultFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootMission();
});
beforeEach(() => {
  GameData.restdate();
  // The last test of each panel leaves this flag raised on purpose, and the next panel to run
  // would take it as a reward.
  VoRoDada.videoGold = false;
  h.portal.available = false;
});
afterEach(() => {
  GameData.modeKelo = false;
});

interface Kind {
  name: string;
  make: () => ResultPanel & { setup(): void };
  layer: (m: Mission) => DisplayNode;
  /** When the panel shows, from the set-up. */
  resultMs: number;
  /**
   * Name of the button that leads away from the mission; it serves both as the child's name and as
   * its label.
   */
  away: string;
  /** The gold lines with 7 picked up over a total of 120. */
  lines: [string, string];
  /** Full-screen adverts asked for with the panel. */
  adverts: number;
}

const KINDS: Kind[] = [
  {
    name: 'complete',
    // A function, so that the panel is built inside each test, after the platform has booted, and
    // no two tests share one.
    make: () => new CompleteTank(),
    layer: (m) => m.screen,
    resultMs: 4000,
    away: 'ButtonPlayNext',
    lines: ['Level $_7', 'Total $_127'],
    adverts: 1,
  },
  {
    name: 'failed',
    make: () => new FailedTank(),
    layer: (m) => m.screen.ui,
    resultMs: 0,
    away: 'ButtonSelect2',
    lines: ['Level Gold: 7', 'Total Gold: 127'],
    adverts: 0,
  },
];

/**
 * The starting gold has to be in place before the set-up, which adds the 7 picked up: 120 + 7 =
 * 127. The recorded host calls are emptied first, so the adverts counted later belong to this
 * panel alone.
 */
function result(kind: Kind) {
  GameData.gold = 120;
  h.host.calls.length = 0;
  const world = overlayOn(h, kind.make, { gold: 7, layer: kind.layer });
  world.at(kind.resultMs);
  return world;
}

for (const kind of KINDS) {
  describe(`${kind.name} panel`, () => {
    it('adds the level\'s gold to the total, writes both lines and saves the total at once', () => {
      const { overlay } = result(kind);
      assert.deepEqual([text(overlay, 'txtLevelScore'), text(overlay, 'txtTotalScore')], kind.lines);
      assert.equal(GameData.gold, 127);
      assert.equal(savedRecord(h).gold, 127);
      assert.equal(h.host.calls.filter((c) => c.name === 'ShowFullBanner').length, kind.adverts);
    });

    it('slides up from 900 below the centre in 250 ms', () => {
      const { overlay, at } = result(kind);
      assert.equal(overlay.y, 900);
      at(kind.resultMs + 125);
      // Half the time should give about half the way, 450 of 900; the slack of 40 allows for the
      // clock moving in whole frames.
      assert.ok(Math.abs(overlay.y - 450) < 40, `half-way at ${overlay.y}`);
      at(kind.resultMs + 250);
      assert.equal(overlay.y, 0);
    });

    // [portal edition, portal can play, reward button shown]
    const variants: Array<[boolean, boolean, boolean]> = [
      [false, true, false],
      [true, false, false],
      [true, true, true],
    ];
    // The reward button needs both the portal edition and a playable video; the first two rows
    // each take one of them away.
    for (const [portal, canPlay, goldShown] of variants) {
      it(`holds its buttons back 1200 ms; the reward button ${goldShown ? 'shows' : 'stays hidden'} (portal ${portal}, video ${canPlay})`, () => {
        GameData.modeKelo = portal;
        h.portal.available = canPlay;
        const { overlay, at } = result(kind);
        // A function, so that visibility is read afresh at each moment checked.
        const buttons = () => ['ButtonAgain', kind.away].map((name) => overlay.childByName<DisplayNode>(name)!.visible);
        const gold = overlay.childByName<DisplayNode>('ButtonGold')!;
        assert.deepEqual([overlay.btAgain?.label, overlay.btSelect?.label, overlay.btGold?.label], ['ButtonAgain', kind.away, 'ButtonGold']);
        assert.deepEqual(buttons(), [false, false]);
        assert.equal(gold.alpha, 0);
        at(kind.resultMs + 1160);
        assert.deepEqual(buttons(), [false, false]);
        at(kind.resultMs + 1200);
        assert.deepEqual(buttons(), [true, true]);
        // Before this moment the reward button is held back by alpha. Afterwards its alpha is 1
        // even where it is not offered, so visible alone keeps it hidden.
        assert.deepEqual([gold.visible, gold.alpha], [goldShown, 1]);
        assert.equal(h.touch.tapNode(overlay.btAgain!)?.label, 'ButtonAgain');
      });
    }

    it('credits a finished reward video once: 100 gold saved, the total rewritten, a strip and a coin shower', () => {
      const { overlay, at } = result(kind);
      // The slide is over by 250 ms, but the ordinary buttons are still hidden: a reward is taken
      // without waiting for them.
      at(kind.resultMs + 300);
      VoRoDada.videoGold = true;
      h.step(1);
      // Further frames after the credit must not pay again: the gold stays at 127 + 100 = 227 and
      // does not reach 327.
      h.step(5);
      assert.equal(VoRoDada.videoGold, false);
      assert.equal(GameData.gold, 227);
      assert.equal(savedRecord(h).gold, 227);
      // Both panels use this wording after a reward, although the complete panel first wrote its
      // total as 'Total $_127'.
      assert.equal(text(overlay, 'txtTotalScore'), 'Total Gold: 227');
      const tip = overlay.children.find((c) => c instanceof PlaneTip);
      assert.equal(tip?.y, -100);
      assert.ok(overlay.children.some((c) => c instanceof GoldAim));
      at(kind.resultMs + 2400);
      // If no strip had been found, this would be undefined and fail the strict comparison with
      // null.
      assert.equal(tip?.parent, null, 'the strip has gone');
    });

    it('takes no reward once it has left the stage, leaving it for the next screen', () => {
      const { mission, at } = result(kind);
      at(kind.resultMs + 300);
      // Taking the whole screen away removes either panel, as one hangs on the screen and the
      // other on its ui layer.
      mission.layer.removeChild(mission.screen);
      VoRoDada.videoGold = true;
      h.step(3);
      assert.deepEqual([VoRoDada.videoGold, GameData.gold], [true, 127]);
    });
  });
}
