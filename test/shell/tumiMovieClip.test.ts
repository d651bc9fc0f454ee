/*
 * Plays small clip documents built in code and checks, tick by tick, the frame shown, the notices
 * sent and whether the clip is still attached. Pictures, documents and a node on the stage are set
 * up anew before each test; a clip has to be under that node for ticks to move it. init shows
 * frame 1 and sets the clip running, after which play, stop and the gotos change its course.
 * Listeners are added after init, so what they hear comes from the calls and ticks that follow.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Picture } from '../../src/platform/display/Picture';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { tumiMovieClip } from '../../src/shell/tumiMovieClip';
import { startDisplayWorld, type DisplayWorld } from './displayWorld';

/** A clip of `frames` frames; frame k shows picture "f<k>" at x = k, and the notices given for it. */
function clipDocument(frames: number, notices: Record<number, string[]> = {}): unknown {
  const document: Record<string, unknown> = { totalFrames: frames };
  for (let k = 1; k <= frames; k++) {
    // Keys count from 0 while frames and notices count from 1: frame 3 is stored as frame2, shows
    // f3 and sits at x "3.00".
    document[`frame${k - 1}`] = {
      ls: [layer({ libn: `f${k}`, x: `${k}.00` })],
      fn: notices[k] ?? [],
    };
  }
  return document;
}

/**
 * A layer with neutral placement. The given fields are spread last so that they override the
 * defaults; libn lacks the "_png" ending that the picture's key has.
 */
function layer(fields: Record<string, unknown>): Record<string, unknown> {
  return { libn: 'f1', n: '', id: 1, ox: '0.00', oy: '0.00', x: '0.00', y: '0.00', sx: '1.00', sy: '1.00', r: '0.00', ...fields };
}

let world: DisplayWorld;
let onStage: DisplayNode;

beforeEach(() => {
  const pictures: Record<string, [number, number]> = { body_png: [40, 20], wheel_png: [10, 10] };
  for (let k = 1; k <= 14; k++) pictures[`f${k}_png`] = [10, 10];
  // The empty text among the notices of frame 2 is there to be skipped.
  world = startDisplayWorld(pictures, {
    boom_json: clipDocument(14),
    four_json: clipDocument(4),
    one_json: clipDocument(1),
    noticed_json: clipDocument(3, { 1: ['start'], 2: ['', 'half', 'again'], 3: ['end'] }),
  });
  onStage = new DisplayNode();
  world.stage.root.addChild(onStage);
});

/** Watches a clip: the frame shown and the notices, each step. */
function watch(clip: tumiMovieClip, names: string[] = []) {
  const heard: string[] = [];
  // Completion is listened for in every watch, so a test that expects no completion fails if one
  // turns up in heard.
  for (const name of [tumiMovieClip.COMPLETE, ...names]) clip.listen(name, () => heard.push(name));
  return {
    heard,
    /** Steps once and tells what the tick showed. */
    tick() {
      // The array is emptied and reused, hence the copy in the result. Between ticks a test can
      // read heard directly to see what a call such as nextFrame sent at once.
      heard.length = 0;
      world.step();
      return { frame: clip.currentFrame, heard: [...heard], attached: clip.parent !== null };
    },
  };
}

function shownPicture(clip: tumiMovieClip): Picture {
  const sp = clip.sp as DisplayNode;
  // Fits clips with a single layer per frame, where a second child would mean that the previous
  // frame's picture was left behind.
  assert.equal(sp.children.length, 1);
  return sp.children[0] as Picture;
}

describe('playing', () => {
  test('with removal: frame 1 at once, 2..14 on the next 13 ticks, completion with 14, gone on the 14th', () => {
    const clip = new tumiMovieClip();
    onStage.addChild(clip);
    clip.init('boom_json', 1, true);
    assert.equal(clip.currentFrame, 1);
    assert.equal(shownPicture(clip).key, 'f1_png');
    const w = watch(clip);
    for (let k = 2; k <= 14; k++) {
      assert.deepEqual(w.tick(), { frame: k, heard: k === 14 ? ['complete'] : [], attached: true }, `tick ${k - 1}`);
    }
    assert.equal(w.tick().attached, false);
    // Having left the stage it stops, on frame 1 shown by the removing tick.
    assert.equal(clip.currentFrame, 1);
    world.step(5);
    assert.equal(clip.currentFrame, 1);
  });

  test('the loop argument of init has no effect: a new clip repeats endlessly', () => {
    const clip = new tumiMovieClip();
    onStage.addChild(clip);
    clip.init('four_json', 0);
    // Each round adds another watcher, which does no harm as nothing but the frame is read. Nine
    // ticks go through the four frames twice and begin a third pass.
    const frames = Array.from({ length: 9 }, () => watch(clip).tick().frame);
    assert.deepEqual(frames, [2, 3, 4, 1, 2, 3, 4, 1, 2]);
  });

  test('stopped right after init it stays on frame 1; play(-1) goes on to frame 2', () => {
    const clip = new tumiMovieClip();
    onStage.addChild(clip);
    clip.init('four_json');
    clip.stop();
    world.step(3);
    assert.equal(clip.currentFrame, 1);
    clip.play(-1);
    world.step();
    assert.equal(clip.currentFrame, 2);
  });

  for (const n of [1, 0]) {
    test(`play(${n}) before the last frame of a removal clip stops it there, not removed`, () => {
      const clip = new tumiMovieClip();
      onStage.addChild(clip);
      clip.init('four_json', 1, true);
      world.step();
      // play replaces the removal asked of init. From frame 2 the clip goes to 3, then to 4 with
      // its completion, and stays there attached; 0 acts like 1 here.
      clip.play(n);
      const w = watch(clip);
      assert.deepEqual([w.tick(), w.tick()], [
        { frame: 3, heard: [], attached: true },
        { frame: 4, heard: ['complete'], attached: true },
      ]);
      world.step(5);
      assert.deepEqual([clip.currentFrame, clip.parent], [4, onStage]);
    });
  }

  test('play(1) on the last frame shows it again next tick with its notices and completion, then stops', () => {
    const clip = new tumiMovieClip();
    onStage.addChild(clip);
    clip.init('noticed_json');
    // Done before watch, so the notice sent by this goto is not counted and the "end" heard below
    // comes from the tick.
    clip.gotoAndStop(3);
    clip.play(1);
    const w = watch(clip, ['end']);
    assert.deepEqual(w.tick(), { frame: 3, heard: ['end', 'complete'], attached: true });
    assert.deepEqual(w.tick(), { frame: 3, heard: [], attached: true });
  });

  test('play(3) from frame 1 gives three passes, three completions, and stops on the last frame', () => {
    const clip = new tumiMovieClip();
    onStage.addChild(clip);
    clip.init('four_json');
    // The current pass counts as the first: 3 ticks finish it, and two more passes take 4 ticks
    // each, so the clip stops after 11 ticks. The other 4 ticks show frame 4 again without a
    // further completion.
    clip.play(3);
    const w = watch(clip);
    const frames: number[] = [];
    let completions = 0;
    for (let i = 0; i < 15; i++) {
      const shown = w.tick();
      frames.push(shown.frame);
      completions += shown.heard.length;
    }
    assert.deepEqual(frames, [2, 3, 4, 1, 2, 3, 4, 1, 2, 3, 4, 4, 4, 4, 4]);
    assert.equal(completions, 3);
  });

  test('a one-frame clip with removal leaves its parent on its first tick', () => {
    const clip = new tumiMovieClip();
    onStage.addChild(clip);
    clip.init('one_json', 1, true);
    // The single frame is both first and last, so completion and removal fall on the same tick. A
    // longer clip is removed one tick after its completion.
    assert.deepEqual(watch(clip).tick(), { frame: 1, heard: ['complete'], attached: false });
  });

  test('off the stage a clip shows frame 1 and waits; it plays once it reaches the stage and stops when it leaves', () => {
    const offStage = new DisplayNode();
    const clip = new tumiMovieClip();
    offStage.addChild(clip);
    clip.init('four_json', 1, true);
    world.step(5);
    assert.deepEqual([clip.currentFrame, clip.parent], [1, offStage], 'nothing runs off the stage');
    // The request is kept although nothing moves yet, and it replaces the removal asked of init.
    // Two ticks after reaching the stage the clip is on frame 3.
    clip.play(-1);
    world.step(2);
    assert.equal(clip.currentFrame, 1, 'played off the stage, it still waits');
    onStage.addChild(offStage);
    world.step(2);
    assert.equal(clip.currentFrame, 3);
    onStage.removeChild(offStage);
    world.step(4);
    assert.deepEqual([clip.currentFrame, clip.parent], [3, offStage]);
  });

  test('a clip that never reaches the stage sends nothing and is never removed', () => {
    const clip = new tumiMovieClip();
    clip.init('one_json', 1, true);
    const w = watch(clip);
    // On the stage this same clip would complete and be removed on its first tick.
    for (let i = 0; i < 3; i++) assert.deepEqual(w.tick(), { frame: 1, heard: [], attached: false });
  });
});

describe('frames and notices', () => {
  test('each frame sends its non-empty notices in order; gotos and nextFrame send no completion', () => {
    const clip = new tumiMovieClip();
    onStage.addChild(clip);
    clip.init('noticed_json');
    clip.stop();
    const w = watch(clip, ['start', 'half', 'again', 'end']);
    clip.nextFrame();
    assert.deepEqual(w.heard, ['half', 'again']);
    w.heard.length = 0;
    clip.gotoAndStop(3);
    // There is no frame after 3, so nextFrame shows 3 again and its notice is sent a second time,
    // still without a completion.
    clip.nextFrame();
    assert.deepEqual([w.heard, clip.currentFrame], [['end', 'end'], 3]);
    w.heard.length = 0;
    // The notices of the target frame are sent inside the call; the next tick moves on to frame 2
    // and does not repeat frame 1.
    clip.gotoAndPlay(1);
    assert.deepEqual(w.heard, ['start']);
    assert.deepEqual(w.tick(), { frame: 2, heard: ['half', 'again'], attached: true });
  });

  test('gotos clamp to the clip; gotoAndStop stops it, gotoAndPlay runs on from the frame', () => {
    const clip = new tumiMovieClip();
    onStage.addChild(clip);
    clip.init('four_json');
    // The cases share one clip and run in order, so a goto that plays also has to revive a clip
    // that an earlier one stopped. Frame 9 clamps to 4, and -2 and 0 clamp to 1.
    const cases: [go: () => void, shown: number, next: number][] = [
      [() => clip.gotoAndStop(9), 4, 4],
      [() => clip.gotoAndStop(-2), 1, 1],
      [() => clip.gotoAndPlay(2), 2, 3],
      [() => clip.gotoAndPlay(0), 1, 2],
    ];
    for (const [go, shown, next] of cases) {
      go();
      assert.equal(clip.currentFrame, shown);
      world.step();
      assert.equal(clip.currentFrame, next);
    }
  });

  test('a layer is placed from its texts; a (libn, id) pair is one node in every frame that lists it', () => {
    // The second frame lists the layers in another order, gives one x as a number instead of a
    // text, and adds a body with a different id.
    world.resources.set('tank_json', {
      totalFrames: 2,
      frame0: {
        ls: [
          layer({ libn: 'body', id: 2, ox: '-20.00', oy: '-10.50', x: '-106.35', y: '5.00', sx: '0.78', sy: '1.30', r: '190.00' }),
          layer({ libn: 'wheel', n: 'w', id: 1 }),
        ],
        fn: [],
      },
      frame1: {
        ls: [layer({ libn: 'wheel', id: 1, x: 7 }), layer({ libn: 'body', id: 2, x: '3.00' }), layer({ libn: 'body', id: 1 })],
        fn: [],
      },
    });
    const clip = new tumiMovieClip();
    onStage.addChild(clip);
    clip.init('tank_json');
    // Taken before the tick, so that the nodes of the second frame can be compared with these by
    // identity.
    const [body, wheel] = (clip.sp as DisplayNode).children as Picture[];
    // The pivot is the negated ox and oy, so -10.50 becomes 10.5. An empty n falls back to libn
    // for the label, and a rotation of 190 reads back as 190 - 360 = -170.
    assert.deepEqual(
      [body.key, body.label, body.pivot.x, body.pivot.y, body.x, body.y, body.scale.x, body.scale.y, body.rotationDeg],
      ['body_png', 'body', 20, 10.5, -106.35, 5, 0.78, 1.3, -170],
    );
    assert.equal(wheel.label, 'w');
    // Measured from the pictures of the frame shown, as the tanks centre their track clip.
    assert.ok(clip.measuredWidth > 0);
    world.step();
    const second = (clip.sp as DisplayNode).children as Picture[];
    // Children follow the order of the frame's own list, so the reused wheel now comes first. The
    // body with id 1 is a third node, although its picture is the same.
    assert.deepEqual([second[0], second[1], second.length], [wheel, body, 3]);
    assert.notEqual(second[2], body);
    assert.deepEqual([wheel.x, body.x, body.label], [7, 3, 'body']);
  });
});

describe('stage and failures', () => {
  test('leaving the stage stops the clip on its frame; added again it waits for play', () => {
    const clip = new tumiMovieClip();
    onStage.addChild(clip);
    clip.init('four_json');
    world.step();
    onStage.removeChild(clip);
    world.step(3);
    assert.equal(clip.currentFrame, 2);
    onStage.addChild(clip);
    world.step(2);
    assert.equal(clip.currentFrame, 2);
    // Without an argument the clip carries on from the frame it stopped on: 2 becomes 3.
    clip.play();
    world.step();
    assert.equal(clip.currentFrame, 3);
    // Played again, it still stops when it leaves once more.
    onStage.removeChild(clip);
    world.step(2);
    assert.equal(clip.currentFrame, 3);
  });

  test('a missing document leaves the clip empty and inert; play, gotos and nextFrame log the key', () => {
    const clip = new tumiMovieClip();
    onStage.addChild(clip);
    clip.init('nothing_json', -1, true);
    world.step(2);
    // Removal was asked for, yet the clip stays with its parent because without frames it never
    // completes.
    assert.deepEqual([clip.children.length, clip.currentFrame, clip.parent], [0, 0, onStage]);
    const calls: [string, () => void][] = [
      ['play', () => clip.play(-1)],
      ['gotoAndStop', () => clip.gotoAndStop(1)],
      ['gotoAndPlay', () => clip.gotoAndPlay(1)],
      ['nextFrame', () => clip.nextFrame()],
    ];
    for (const [what, call] of calls) {
      // Cleared for each call so that exactly one line must come from the call and the tick after
      // it; a clip that kept trying on later ticks would log more.
      world.logs.length = 0;
      call();
      world.step();
      assert.equal(world.logs.length, 1, what);
      assert.match(world.logs[0], /nothing_json/, what);
      assert.deepEqual([clip.children.length, clip.currentFrame], [0, 0], what);
    }
  });
});
