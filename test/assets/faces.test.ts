/*
 * Makes sure the asset build halts on a font it cannot load or a character its face cannot draw,
 * with a message that says which, and that drawable text passes.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { checkGlyphs, fontFor, loadFace, SIMPLIFIED_BOLD, TRADITIONAL_BOLD } from '../../tools/assets/faces';

describe('asset faces', () => {
  it('stop the build, naming the face, when its package file is not installed', () => {
    const absent = { family: 'Absent Sans', file: '@absent/font/Absent-Bold.ttf', weight: 'bold' } as const;
    assert.throws(() => loadFace(absent), /face "Absent Sans" not found: @absent\/font\/Absent-Bold.ttf/);
  });

  it('stop the build, naming face and character, on a character the face cannot draw', () => {
    assert.throws(() => checkGlyphs(SIMPLIFIED_BOLD, 'OK ✕'), /face "Assets SC Bold" .* no glyph for "✕" \(U\+2715\)/);
    // a traditional text drawn in the traditional face, a simplified one is refused there
    assert.doesNotThrow(() => fontFor('金幣不夠了！', 50, 'tw'));
    // The language picks the face: the same 50 pixel request for "tw" accepts the traditional text
    // above and refuses this simplified character.
    assert.throws(() => fontFor('金币', 50, 'tw'), /"Assets TC Bold" .* no glyph for "币"/);
    // A line break is no character to draw, so it must not be reported as a missing glyph.
    assert.doesNotThrow(() => checkGlyphs(TRADITIONAL_BOLD, 'line one\nline two'));
  });
});
