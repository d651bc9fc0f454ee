/** The screen targets: the texts a switch request names, one per screen the controller builds. */
export const SCREEN_TARGETS = {
  state_intro: 'IntroState',
  state_loading: 'LoadingState',
  state_levelselect: 'state_levelselect',
  state_game: 'state_game',
  state_gameVS: 'state_gamevs',
  state_gameArena: 'state_gamearena',
} as const;

export type ScreenTarget = (typeof SCREEN_TARGETS)[keyof typeof SCREEN_TARGETS];

const TARGET_TEXTS: readonly string[] = Object.values(SCREEN_TARGETS);

export function isScreenTarget(text: string): text is ScreenTarget {
  return TARGET_TEXTS.includes(text);
}
