/*
 * Checks what DisplayNode adds to a Pixi container: rotation in degrees, a measured size free of
 * the node's own transform, child lookup and removal, named events, and notices when nodes reach
 * or leave the stage. Small trees are built from labelled nodes and plain Pixi objects, and the
 * results are compared with Pixi's own where it has a counterpart. The stage cases write notices
 * to a log whose order is part of the expectation. Several of them change the tree from inside a
 * handler, while the notices are still being given out.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Container, Graphics } from 'pixi.js';
import { DisplayNode, type NodeEvent } from '../../../src/platform/display/DisplayNode';
import { GameStage } from '../../../src/platform/Stage';

/**
 * The label serves both as the name that childByName looks for and as the text that the stage
 * cases log.
 */
function named(label: string, ...children: Container[]): DisplayNode {
  const node = new DisplayNode();
  node.label = label;
  for (const child of children) node.addChild(child);
  return node;
}

function rect(x: number, y: number, w: number, h: number): Graphics {
  return new Graphics().rect(x, y, w, h).fill(0xffffff);
}

describe('DisplayNode rotationDeg', () => {
  // Angles from -180 to 180 read back as set, both ends included; others come back by whole turns.
  // So 270 gives 270 - 360 = -90, while 540 gives 180 and -540 gives -180, each keeping its sign
  // at the half turn.
  const cases: Array<[set: number, read: number]> = [
    [0, 0],
    [90, 90],
    [180, 180],
    [-180, -180],
    [181, -179],
    [-181, 179],
    [270, -90],
    [360, 0],
    [540, 180],
    [-540, -180],
    [725, 5],
    [-190, 170],
  ];
  for (const [set, read] of cases) {
    it(`${set} degrees reads back as ${read} and turns like Pixi's angle ${set}`, () => {
      const node = new DisplayNode();
      node.rotationDeg = set;
      assert.equal(node.rotationDeg, read);
      const pixi = new Container();
      pixi.angle = set;
      // Pixi works out the local matrix lazily, so both nodes must be updated before their
      // matrices are compared.
      node.updateLocalTransform();
      pixi.updateLocalTransform();
      const ours = node.localTransform;
      // These four entries hold the rotation; the translation is zero on both sides. The tiny
      // tolerance allows for rounding in the sine and cosine.
      for (const key of ['a', 'b', 'c', 'd'] as const) {
        assert.ok(Math.abs(ours[key] - pixi.localTransform[key]) < 1e-12, key);
      }
    });
  }

  it("follows Pixi's rotation in radians when that is set directly", () => {
    const node = new DisplayNode();
    node.rotationDeg = 30;
    // Three quarters of a turn is 270 degrees, which reads as -90. The earlier 30 must not linger
    // once the radians are written directly.
    node.rotation = (3 * Math.PI) / 2;
    assert.ok(Math.abs(node.rotationDeg - -90) < 1e-9);
    assert.ok(Math.abs(node.angle - 270) < 1e-9, "Pixi's own angle keeps its meaning");
  });
});

describe('DisplayNode measured size', () => {
  const cases: Array<{ name: string; build: () => DisplayNode; w: number; h: number }> = [
    { name: 'an empty node', build: () => new DisplayNode(), w: 0, h: 0 },
    { name: 'one offset rectangle', build: () => named('n', rect(10, 5, 100, 40)), w: 100, h: 40 },
    {
      name: 'two children spread apart',
      // The size is that of the box around both children, gap included: from 0,0 to 90 + 10 = 100
      // and 50 + 10 = 60.
      build: () => named('n', rect(0, 0, 10, 10), rect(90, 50, 10, 10)),
      w: 100,
      h: 60,
    },
    {
      name: "a scaled child (the child's scale counts)",
      // The child's scale lies below the measured node, so it counts: 10 * 3 = 30 wide and 20 * 2
      // = 40 high.
      build: () => {
        const child = named('c', rect(0, 0, 10, 20));
        child.scale.set(3, 2);
        return named('n', child);
      },
      w: 30,
      h: 40,
    },
    {
      name: 'a hidden child, which is left out',
      build: () => {
        const hidden = rect(0, 0, 500, 500);
        hidden.visible = false;
        return named('n', rect(0, 0, 10, 10), hidden);
      },
      w: 10,
      h: 10,
    },
  ];
  for (const c of cases) {
    it(`${c.name} measures ${c.w} x ${c.h}, whatever the node's own scale and rotation`, () => {
      const node = c.build();
      // The node's own scale and rotation are changed only now, after the children are in place,
      // and must not alter the result.
      node.scale.set(2, 0.5);
      node.rotationDeg = 45;
      assert.equal(node.measuredWidth, c.w);
      assert.equal(node.measuredHeight, c.h);
      assert.deepEqual(
        [node.measuredWidth, node.measuredHeight],
        [node.getLocalBounds().width, node.getLocalBounds().height],
      );
    });
  }

  it("stays the unscaled size while Pixi's width and height are the scaled ones", () => {
    // The same node gives two sizes: 100 x 40 before its scale, and 100 * 2 = 200 by 40 * 3 = 120
    // after it.
    const node = named('n', rect(0, 0, 100, 40));
    node.scale.set(2, 3);
    assert.deepEqual([node.measuredWidth, node.measuredHeight], [100, 40]);
    assert.deepEqual([node.width, node.height], [200, 120]);
  });
});

describe('DisplayNode children', () => {
  it('finds the first direct child by name, or null', () => {
    const first = named('ButtonHome');
    const second = named('ButtonHome');
    const grandchild = named('deep');
    // Two children share a name, so the earlier one must win. The node called "deep" sits one
    // level further down, where the search must not go.
    const node = named('n', named('other', grandchild), first, second);
    assert.equal(node.childByName('ButtonHome'), first);
    assert.equal(node.childByName('deep'), null);
    assert.equal(node.childByName('missing'), null);
  });

  // The index is clamped to the range 0 to 3 rather than throwing as Pixi does for an index out of
  // range. 3 is allowed because it means behind the last child.
  const indexCases: Array<[asked: number, placed: number]> = [
    [-5, 0],
    [0, 0],
    [1, 1],
    [3, 3],
    [99, 3],
  ];
  for (const [asked, placed] of indexCases) {
    it(`addChildAt(${asked}) among 3 children places the child at ${placed}`, () => {
      const node = named('n', named('a'), named('b'), named('c'));
      const child = named('x');
      node.addChildAt(child, asked);
      assert.equal(node.getChildIndex(child), placed);
      assert.equal(node.children.length, 4);
    });
  }

  it('detaches its own child and refuses others harmlessly', () => {
    const child = named('c');
    const stranger = named('s');
    const otherParent = named('p', stranger);
    const node = named('n', child);
    // A node under another parent must stay there. The return value tells the caller whether
    // anything was removed, so a repeated detach gives false as well.
    assert.equal(node.detach(stranger), false);
    assert.equal(stranger.parent, otherParent);
    assert.equal(node.detach(named('loose')), false);
    assert.equal(node.detach(child), true);
    assert.equal(child.parent, null);
    assert.equal(node.detach(child), false);
  });
});

describe('DisplayNode named events', () => {
  it('passes type, target, currentTarget and data, calling listeners in order with their thisArg', () => {
    const node = named('n');
    const owner = { calls: [] as string[] };
    const seen: NodeEvent[] = [];
    node.listen('ping', function (this: typeof owner, e) {
      this.calls.push('first');
      // The event is copied, so the later comparison sees its fields as they were during the call.
      seen.push({ ...e });
    }, owner);
    node.listen('ping', () => owner.calls.push('second'));
    node.dispatch('ping', { n: 7 });
    assert.deepEqual(owner.calls, ['first', 'second']);
    assert.deepEqual(seen, [{ type: 'ping', target: node, currentTarget: node, data: { n: 7 } }]);
  });

  it('registers a function with the same thisArg once, and with another thisArg again', () => {
    const node = named('n');
    const calls: unknown[] = [];
    const fn = function (this: unknown) {
      calls.push(this);
    };
    const a = {};
    const b = {};
    // A listener is identified by its type, function and thisArg together. The second line with a
    // is a duplicate and is ignored, while b makes a new entry.
    node.listen('ping', fn, a);
    node.listen('ping', fn, a);
    node.listen('ping', fn, b);
    node.dispatch('ping');
    assert.deepEqual(calls, [a, b]);
    // Only the pair with a goes away, so the second dispatch adds just one more b to the list.
    node.unlisten('ping', fn, a);
    node.dispatch('ping');
    assert.deepEqual(calls, [a, b, b]);
  });

  it('is safe to change listeners during a dispatch: removed ones are skipped, added ones wait', () => {
    const node = named('n');
    const calls: string[] = [];
    const late = () => calls.push('late');
    const third = () => calls.push('third');
    // In the first dispatch this handler drops third before its turn and adds late, which has to
    // wait. In the second it does both again: third is already gone, and late is already
    // registered, so late still runs only once.
    node.listen('ping', () => {
      calls.push('first');
      node.unlisten('ping', third);
      node.listen('ping', late);
    });
    node.listen('ping', () => calls.push('second'));
    node.listen('ping', third);
    node.dispatch('ping');
    assert.deepEqual(calls, ['first', 'second']);
    node.dispatch('ping');
    assert.deepEqual(calls, ['first', 'second', 'first', 'second', 'late']);
  });

  it('reports whether a type has listeners', () => {
    const node = named('n');
    const fn = () => {};
    assert.equal(node.hasListener('ping'), false);
    node.listen('ping', fn);
    assert.equal(node.hasListener('ping'), true);
    node.unlisten('ping', fn);
    assert.equal(node.hasListener('ping'), false);
    // Removing a listener that is no longer there, and dispatching with none left, must both pass
    // without an error.
    node.unlisten('ping', fn);
    node.dispatch('ping');
  });
});

describe('DisplayNode stage notices', () => {
  // Each case gets the stage and `record`, which logs "label+" / "label-" for the nodes given.
  type Record = (...nodes: DisplayNode[]) => void;
  const cases: Array<{ name: string; run: (stage: DisplayNode, record: Record, log: string[]) => void; log: string[] }> = [
    {
      name: 'a subtree added to the stage notifies every node, parents first',
      run: (stage, record) => {
        const c = named('c');
        const b = named('b', c);
        const a = named('a', b);
        record(a, b, c);
        stage.addChild(a);
      },
      log: ['a+', 'b+', 'c+'],
    },
    {
      name: 'nothing is said off the stage; attaching the parent later notifies all',
      run: (stage, record, log) => {
        const b = named('b');
        const a = named('a');
        record(a, b);
        a.addChild(b);
        // The bar marks the moment before a joins the stage. A notice sent too early, when b was
        // added to a, would show up in front of it.
        log.push('|');
        stage.addChild(a);
      },
      log: ['|', 'a+', 'b+'],
    },
    {
      name: 'removing a subtree from the stage notifies every node, parents first',
      run: (stage, record) => {
        const b = named('b', named('x'));
        const a = named('a', b);
        stage.addChild(a);
        // Recording starts after the subtree is on the stage, so only the removal is logged. The
        // node x is not recorded and leaves no trace.
        record(a, b);
        stage.removeChild(a);
        // By now a is off the stage, so taking b out of it must not send b a second notice.
        a.removeChild(b);
      },
      log: ['a-', 'b-'],
    },
    {
      name: 're-appending a child already there moves it to the top with no notices',
      run: (stage, record, log) => {
        const a = named('a');
        const b = named('b');
        stage.addChild(a, b);
        record(a, b);
        // The order goes from a,b to b,a, back to a,b through the index, and to b,a again. The
        // nodes stay on the stage throughout, so a leave or reach notice here would be wrong.
        stage.addChild(a);
        stage.addChildAt(a, 0);
        stage.addChild(a);
        log.push(stage.children.map((n) => n.label).join(','));
      },
      log: ['b,a'],
    },
    {
      name: 'moving a node between two parents on the stage leaves then reaches',
      run: (stage, record) => {
        const p = named('p');
        const q = named('q');
        const a = named('a');
        stage.addChild(p, q);
        p.addChild(a);
        record(a);
        // Adding to q takes the node out of p first. Unlike a move within one parent, this counts
        // as leaving and reaching, even though both parents are on the stage.
        q.addChild(a);
      },
      log: ['a-', 'a+'],
    },
    {
      name: "a node built inside its parent's reach handler gets its own notice once",
      run: (stage, record) => {
        const a = named('a');
        // Recorded before the handler below is added, so "a+" is logged ahead of what that handler
        // causes.
        record(a);
        a.listen(DisplayNode.ADDED_TO_STAGE, () => {
          const inner = named('inner');
          record(inner);
          // The node a is already on the stage, so inner gets its notice from this call. The walk
          // that is still going through a's children must not tell it again.
          a.addChild(inner);
        });
        stage.addChild(a);
      },
      log: ['a+', 'inner+'],
    },
    {
      name: 'a node removed by a handler before its turn hears nothing',
      run: (stage, record) => {
        const b = named('b');
        const a = named('a', b);
        record(a, b);
        // b leaves before the walk gets to it. It was never told that it had reached the stage, so
        // it must not be told that it left either.
        a.listen(DisplayNode.ADDED_TO_STAGE, () => a.removeChild(b));
        stage.addChild(a);
      },
      log: ['a+'],
    },
    {
      name: "a node that an earlier sibling's handler moves off the stage hears only the move",
      run: (stage, record, log) => {
        const c = named('c', named('d'));
        const b = named('b');
        const a = named('a', b, c);
        const offStage = named('off');
        // The child d of c is recorded too, to show that the whole subtree stays silent and not
        // just its top node.
        record(a, b, c, ...(c.children as DisplayNode[]));
        b.listen(DisplayNode.ADDED_TO_STAGE, () => {
          log.push('move c');
          // c is the next sibling in the walk when it moves away. A walk over a list made at the
          // start has to check again that a node is still on the stage before telling it.
          offStage.addChild(c);
        });
        stage.addChild(a);
      },
      log: ['a+', 'b+', 'move c'],
    },
    {
      name: 'a node that a handler brings onto the stage mid-walk hears it once',
      run: (stage, record, log) => {
        const c = named('c', named('d'));
        const b = named('b');
        const a = named('a', b);
        const other = named('other');
        stage.addChild(other);
        record(a, b, c, ...(c.children as DisplayNode[]));
        b.listen(DisplayNode.ADDED_TO_STAGE, () => {
          log.push('add c');
          // c was not part of the subtree being added. It arrives below another parent that is
          // already on the stage, so c and d are told at once, during b's handler.
          other.addChild(c);
        });
        stage.addChild(a);
      },
      log: ['a+', 'b+', 'add c', 'c+', 'd+'],
    },
    {
      name: 'nodes below a plain Pixi container hear it too',
      run: (stage, record) => {
        const b = named('b');
        const plain = new Container();
        // The plain container sends no notices of its own, so the search for nodes to tell has to
        // look through it.
        plain.addChild(b);
        record(b);
        stage.addChild(plain);
        stage.removeChild(plain);
        const a = named('a');
        stage.addChild(a);
        const plain2 = new Container();
        a.addChild(plain2);
        // Here the plain container is already on the stage below a, and only then gets b. An
        // addition made to a container that is no DisplayNode must be noticed as well.
        plain2.addChild(b);
      },
      log: ['b+', 'b-', 'b+'],
    },
    {
      name: 'removeChildren and removeFromParent notify as well',
      run: (stage, record) => {
        const a = named('a');
        const b = named('b');
        const c = named('c');
        stage.addChild(a, b, c);
        record(a, b, c);
        // Takes out the children at 0 and 1, which are a and b; the end index is not included. The
        // log expects b before a, so the order of these notices is fixed too.
        stage.removeChildren(0, 2);
        c.removeFromParent();
      },
      log: ['b-', 'a-', 'c-'],
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const log: string[] = [];
      // Listeners run in the order they were added, so a case that needs its log entry first must
      // call this before adding its own handler.
      const record: Record = (...nodes) => {
        for (const node of nodes) {
          node.listen(DisplayNode.ADDED_TO_STAGE, (e) => log.push(`${e.target.label}+`));
          node.listen(DisplayNode.REMOVED_FROM_STAGE, (e) => log.push(`${e.target.label}-`));
        }
      };
      // Each case gets a new stage, so nodes and listeners cannot carry over from one to the next.
      c.run(new GameStage().root, record, log);
      assert.deepEqual(log, c.log);
    });
  }

  it('tells isOnStage from the parent chain', () => {
    const stage = new GameStage().root;
    const b = named('b');
    const a = named('a', b);
    assert.equal(stage.isOnStage, true);
    assert.equal(b.isOnStage, false);
    stage.addChild(a);
    assert.equal(b.isOnStage, true);
    // A stage root has no parent above it and still counts as being on the stage.
    assert.equal(new GameStage().root.isOnStage, true);
  });
});
