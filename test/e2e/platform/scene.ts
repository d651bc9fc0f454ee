// A page of platform parts at known design places, on the test resource folder, for the browser
// tests to read back from screenshots. What happens to it is reported on window.report.
import { bootBrowser } from '../../../src/platform/browser';
import { BitmapLabel } from '../../../src/platform/display/BitmapLabel';
import { DrawNode } from '../../../src/platform/display/DrawNode';
import { Picture } from '../../../src/platform/display/Picture';
import { SystemLabel } from '../../../src/platform/display/SystemLabel';
import { TouchEvents } from '../../../src/platform/input/TouchEvents';
import { platform } from '../../../src/platform/registry';

interface Report {
  ready: boolean;
  taps: string[];
  keys: string[];
  sounds: string[];
  ticks: number;
}
/**
 * The window holds this same object, so later changes show to the test without assigning it again.
 * It is put there before the boot is awaited, with ready still false.
 */
const report: Report = { ready: false, taps: [], keys: [], sounds: [], ticks: 0 };
Object.assign(window, { report });

const browser = await bootBrowser();
await browser.resources.loadConfig('resource/default.res.json');
// The handler is in place before the group is requested, so its completion cannot be missed; other
// groups are ignored.
browser.resources.onComplete((n) => {
  if (n.group === 'Perload') build();
});
browser.resources.loadGroup('Perload');

/**
 * Runs once the resources are loaded, because the picture, font and sound are asked for by name.
 * Positions here and the sample points in the browser test must change together.
 */
function build(): void {
  const root = browser.root;

  const picture = new Picture('TestPicture_png');
  picture.position.set(100, 100);
  root.addChild(picture);

  const text = new BitmapLabel();
  text.font = 'Blocks_fnt';
  text.text = 'AB';
  text.position.set(500, 100);
  root.addChild(text);

  const label = new SystemLabel('SYSTEM');
  label.size = 80;
  label.textColor = 0xffffff;
  label.position.set(100, 400);
  root.addChild(label);

  // A 400 x 200 green bar of which the mask lets the left half show.
  const masked = new DrawNode().fillRect(0, 0, 400, 200, 0x00ff00);
  masked.position.set(900, 100);
  const mask = new DrawNode().fillRect(0, 0, 200, 200, 0xffffff);
  // The bar spans x 900 to 1300 and the mask 900 to 1100, so x 1000 shows and x 1200 stays hidden.
  mask.position.set(900, 100);
  root.addChild(masked, mask);
  masked.mask = mask;

  const button = new DrawNode().fillRect(0, 0, 200, 200, 0x0000ff);
  button.label = 'Button';
  button.position.set(1500, 100);
  button.touchEnabled = true;
  button.listen(TouchEvents.TAP, () => {
    report.taps.push('Button');
    // play may return nothing, in which case no end is reported.
    platform.sound.play('beep_wav')?.onComplete(() => report.sounds.push('beep_wav ended'));
  });
  root.addChild(button);

  browser.keyboard.onKeyDown((code) => report.keys.push(`down ${code}`));
  browser.keyboard.onKeyUp((code) => report.keys.push(`up ${code}`));
  browser.clock.addFrameHandler(() => (report.ticks = browser.clock.ticks));
  // Set last, so a reader that sees it true finds the nodes and listeners in place.
  report.ready = true;
}
