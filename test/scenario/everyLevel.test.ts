import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { bootMission, measureMission } from '../../bench/missionFrame';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { installPlatform, platform } from '../../src/platform/registry';
import { GameData } from '../../src/services/GameData';

let h: HeadlessPlatform;
before(async () => {
  h = await bootMission();
});

// Every level of the campaign, played for a while by a tank that cannot die and fires all round:
// waves come, enemies fire, mines go off and coins drop without a throw or a warning.
test('every mission level plays on its real data without failing', () => {
  const warnings: string[] = [];
  const log = platform.log;
  installPlatform({ log: { log() {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')) } });
  try {
    for (let level = 1; level <= GameData.levelTotal; level++) {
      GameData.restdate();
      const cost = measureMission(h, level, 600, 100);
      assert.equal(cost.frames, 600, `level ${level}`);
      assert.ok(cost.bodies > 0, `level ${level}: the field has bodies`);
      assert.deepEqual(warnings, [], `level ${level}`);
    }
  } finally {
    installPlatform({ log });
  }
});
