// npm run bench:soak: 60 minutes of play (108 000 frames at 30 a second) in each mode, with a
// row every 10 000 frames of what a leak would make grow.
// Pixi reads `navigator` while it is imported, so the Node set-up of the tests comes first.
export {};

await import('../test/setup-node.ts');
const { SOAK_MODES, startSoak } = await import('./soak.ts');

const FRAMES = 108_000;
const EVERY = 10_000;

const column = (v: string | number, width: number) => String(v).padStart(width);
console.log(`${'mode'.padEnd(8)} ${column('frame', 7)} ${column('heap MB', 8)} ${column('nodes', 6)} ${column('bodies', 6)} ${column('timers', 6)} ${column('handlers', 8)}`);
for (const mode of SOAK_MODES) {
  const run = await startSoak(mode);
  const row = (s: ReturnType<typeof run.sample>) =>
    console.log(
      `${mode.padEnd(8)} ${column(s.frame, 7)} ${column(s.heapMB.toFixed(1), 8)} ${column(s.displayNodes, 6)} ${column(s.bodies, 6)} ${column(s.timers, 6)} ${column(s.frameHandlers, 8)}`,
    );
  row(run.sample());
  const started = performance.now();
  run.play(FRAMES, EVERY, row);
  console.log(`${mode}: ${FRAMES} frames in ${((performance.now() - started) / 1000).toFixed(0)} s`);
  run.shell.hp.root.removeChildren();
}
