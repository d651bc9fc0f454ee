import type { Container } from 'pixi.js';
import { VoRoDada } from './VoRoDada';

/**
 * Hands the stage to the game once the start-up and title groups are in: the controller starts up
 * when it reaches the stage. The screens must be registered before (the entry imports them).
 */
export function startGame(stageRoot: Container): VoRoDada {
  const controller = new VoRoDada();
  stageRoot.addChild(controller);
  return controller;
}
