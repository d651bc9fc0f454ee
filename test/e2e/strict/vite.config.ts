import { defineConfig, mergeConfig } from 'vite';
import game from '../../../vite.config';

/** What a game portal may serve the game under: no eval, nothing from another origin. */
export const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; media-src 'self' data: blob:; " +
  "connect-src 'self' data: blob:; font-src 'self' data:; worker-src 'self' blob:";

// The game's own build, previewed with the policy on every answer.
export default defineConfig((env) => mergeConfig(game(env), { preview: { headers: { 'Content-Security-Policy': POLICY } } }));
