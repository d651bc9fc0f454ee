// npm run bench: prints the cost of a mission frame per scene next to its bare physics step.
// Pixi reads `navigator` while it is imported, so the Node set-up of the tests comes first.
export {};

await import('../test/setup-node.ts');
const { bootMission, measureMission, SCENES } = await import('./missionFrame.ts');
const { installPlatform } = await import('../src/platform/registry.ts');

const FRAMES = 900;
const FRAME_BUDGET_MS = 1;
const STEP_RATIO_BUDGET = 1.5;

const h = await bootMission();
// A quiet log: the game's own diagnostics would drown the table.
installPlatform({ log: { log: () => {}, warn: () => {} } });
const fixed = (n: number, digits = 3) => n.toFixed(digits).padStart(8);
console.log(`${'scene'.padEnd(48)}   frame ms  step ms  ratio  tick ms  bodies`);
let allMet = true;
for (const scene of SCENES) {
  const cost = measureMission(h, scene.level, FRAMES);
  const ratio = cost.frameMs / cost.stepMs;
  const met = cost.frameMs < FRAME_BUDGET_MS && ratio <= STEP_RATIO_BUDGET;
  allMet &&= met;
  console.log(
    `${scene.label.padEnd(48)} ${fixed(cost.frameMs)} ${fixed(cost.stepMs)} ${fixed(ratio, 2).slice(2)} ${fixed(cost.tickMs)} ${String(cost.bodies).padStart(7)}${met ? '' : '  over budget'}`,
  );
}
console.log(`budget: a frame under ${FRAME_BUDGET_MS} ms and at most ${STEP_RATIO_BUDGET} times its physics step: ${allMet ? 'met' : 'missed'}`);
