// The title screen's overlays: the settings panel, the two windows of the age gate, and the date
// pickers with their entries.
import { layout, pic, txt, type LayoutDoc } from '../layout';
import { picture, type PictureSpec } from '../picture';
import type { GroupAssets } from '../group';
import { buttonFace, INK, inset, label, outlined, RAMPS, roundRectPath, vGradient } from '../style';
import {
  arrowDown,
  buttonPicture,
  closeButton,
  drawWindow,
  redFrame,
  textPicture,
  textPictures,
  veil,
  windowPicture,
} from './frontend/art';

/**
 * The panel headings use TITLE and the smaller words on buttons use LABEL. LABEL sets no fill, so
 * its colour is whatever textPicture and textPictures fall back on.
 */
const TITLE = { size: 64, fill: RAMPS.gold.light };
const LABEL = { size: 44 };
/**
 * Names the veil picture and, through backdrop(), the items that show it; one constant keeps the
 * two sides in step.
 */
const BACKDROP = 'mcbirthdays_bg';

/** A vertical stretch of the panel. */
interface Span {
  /**
   * Y grows downwards, so top is the smaller number. grow and heightOf rely on that order.
   */
  top: number;
  bottom: number;
}

// Where FontWrite's glyphs sit in its line, counted from the line's top.
const DIGITS: Span = { top: 8, bottom: 48 };
/**
 * The slash stands taller than the digits, 52 units against 40, so the field with the whole date
 * needs this span while the single-part fields and the list entries use DIGITS.
 */
const DIGITS_AND_SLASH: Span = { top: 4, bottom: 56 };
/** Room between a date and the edge of its field; the list entries stand 80 apart. */
const FIELD_MARGIN = 16;
/**
 * Smaller than FIELD_MARGIN because of the 80 spacing: the digits are 40 * 1.44 = 57.6 high, and 9
 * on each side makes 75.6, which leaves 4.4 between entries. A margin of 16 would make 89.6 and
 * they would overlap.
 */
const ENTRY_MARGIN = 9;
/** Room between a field and the red frame that flashes round it. */
const FRAME_GAP = 16;

/** Where the glyphs of a text item land: its scaled box is centred on the box and its line starts at the top. */
function textSpan(box: { y: number; height: number }, scale: number, glyphs: Span): Span {
  // Scaling about the centre pushes half of the extra height above the box. For DATE_BAR, 110.75 *
  // 1.61 is 178.31, which is 67.56 more than the box, so the line starts 33.78 above y -163.9, at
  // about -197.68.
  const lineTop = box.y - (box.height * scale - box.height) / 2;
  // Glyph offsets are measured at full size, so they take the same scale: for DATE_BAR the glyphs
  // run from -197.68 + 4 * 1.61 = -191.24 to -197.68 + 56 * 1.61 = -107.52.
  return { top: lineTop + glyphs.top * scale, bottom: lineTop + glyphs.bottom * scale };
}

/**
 * These helpers are constants, not hoisted functions, so they have to stand above BAR, PART_FIELD
 * and ENTRY, which call grow while the module loads.
 */
const grow = (span: Span, by: number): Span => ({ top: span.top - by, bottom: span.bottom + by });
const heightOf = (span: Span) => span.bottom - span.top;
/** The offset that centres a picture of `height` placed at `y` on the span. */
const centreOn = (span: Span, height: number, y: number) => (span.top + span.bottom) / 2 - height / 2 - y;

/**
 * The same box and scale go to the txtMMDDYY item in birthdayWin1, so a change here moves the
 * text, its field and its red frame together.
 */
const DATE_BAR = { x: -261.2, y: -163.9, width: 460.8, height: 110.75, scale: 1.61 };
/**
 * Comes to about -207.24 to -91.52, a height of 115.72. The select bar takes its height and place
 * from this span, and the red frame from the span grown by a further FRAME_GAP.
 */
const BAR = grow(textSpan(DATE_BAR, DATE_BAR.scale, DIGITS_AND_SLASH), FIELD_MARGIN);
/**
 * Has no x because three fields share it; birthdayWin2 adds each field's own text position.
 */
const PART_TEXT = { y: -296.1, width: 291.6, height: 120.35, scale: 1.74 };
/**
 * About -342.71 to -241.11, so 101.6 high: 40 * 1.74 for the digits plus 16 on both sides.
 */
const PART_FIELD = grow(textSpan(PART_TEXT, PART_TEXT.scale, DIGITS), FIELD_MARGIN);
const ENTRY_TEXT = { x: 12.15, y: 10.4, width: 204.6, height: 99.3, scale: 1.44 };
/**
 * Used both to draw the hint and to centre it on BAR. Writing the number out in one of those
 * places would let the hint drift off centre.
 */
const MMDDYY_HEIGHT = 73;
const HINT_HEIGHT = 51;
/**
 * About -8.93 to 66.67 in the entry's own coordinates. The top is negative, so the plate begins
 * above the entry's origin.
 */
const ENTRY = grow(textSpan(ENTRY_TEXT, ENTRY_TEXT.scale, DIGITS), ENTRY_MARGIN);

/** A dark field that white numbers read on. */
function darkField(name: string, width: number, height: number): PictureSpec {
  return picture(name, width, height, (ctx) => {
    // The field stays 4 units inside the picture so that its outline is not cut at the edge. The
    // radius follows the height, which lets one function serve the date bar and the lower picker
    // fields.
    const r = inset({ x: 0, y: 0, w: width, h: height }, 4);
    outlined(ctx, roundRectPath(r.x, r.y, r.w, r.h, r.h * 0.28), vGradient(ctx, r.y, r.y + r.h, [RAMPS.steel.deep, RAMPS.steel.dark]), {
      width: 3,
      color: INK,
    });
    // Line width and stroke colour are canvas state; save and restore keep them from leaking into
    // later drawing on this context.
    ctx.save();
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(255,255,255,0.25)';
    // A faint inner line, 4 further in on each side, hence 8 off the width and the height. Its
    // radius factor is a little smaller so that the corners follow the outer ones.
    ctx.stroke(roundRectPath(r.x + 4, r.y + 4, r.w - 8, r.h - 8, r.h * 0.24));
    ctx.restore();
  });
}

/** Grey hint text standing for a part not chosen yet. */
function hint(name: string, width: number, height: number, text: string): PictureSpec {
  // The letter size follows the picture height: 73 gives about 45 and 51 about 32. The text is
  // centred in its picture, so centring the picture on a field centres the text too.
  return picture(name, width, height, (ctx) =>
    label(ctx, text, width / 2, height / 2, { size: height * 0.62, fill: '#c9d6e8', edge: 0, maxWidth: width }),
  );
}

/**
 * Reads FIELDS, a constant declared further down. That works because this function first runs when
 * MCIntroPanels is called, after the module has loaded; calling it at the top level above FIELDS
 * would throw.
 */
function pictures(): PictureSpec[] {
  return [
    veil(BACKDROP),
    // Ends a little under the consent button, its lowest item.
    windowPicture('mcbirthdays_mc1', 880, 600),
    buttonPicture('ButtonSetEU', 769, 116, RAMPS.teal),
    buttonPicture('ButtonSetBirthday', 769, 116, RAMPS.orange),
    textPicture('txt_EuropeanUser', 691, 70, 'European User Consent', LABEL),
    ...textPictures('txt_setting', { cn: [164, 109], tw: [164, 109], en: [257, 109] }, { cn: '设置', tw: '設置', en: 'Settings' }, TITLE),
    ...textPictures(
      'txt_settingage',
      { cn: [208, 77], tw: [208, 77], en: [173, 77] },
      { cn: '出生日期', tw: '出生日期', en: 'Birthday' },
      LABEL,
    ),
    closeButton('ButtonCloseSetting', 171, 137),

    windowPicture('mcbirthdays_win1bg', 890, 702),
    redFrame('mcbirthday_redline', 635, heightOf(grow(BAR, FRAME_GAP))),
    buttonPicture('ButtonBirthdayOK', 312, 116, RAMPS.green),
    darkField('mcbirthdays_selectbar', 590, heightOf(BAR)),
    arrowDown('uibirthday_sanjiao', 18, 11),
    hint('mcbirthdays_mmddyy', 331, MMDDYY_HEIGHT, 'MM / DD / YYYY'),
    ...textPictures('txt_birthday', { cn: [148, 109], tw: [148, 109], en: [309, 109] }, { cn: '生日', tw: '生日', en: 'Birthday' }, TITLE),
    ...textPictures('txt_ok', { cn: [108, 77], tw: [108, 77], en: [77, 77] }, { cn: '确定', tw: '確定', en: 'OK' }, LABEL),
    // As wide as the English one at the same place, so that every language centres under the window.
    ...textPictures(
      'txt_helpusads',
      { cn: [815, 122], tw: [815, 122], en: [815, 181] },
      {
        cn: '请输入您的出生日期\n以便我们为您展示合适的广告',
        tw: '請輸入您的出生日期\n以便我們為您展示合適的廣告',
        en: 'Please enter your date of birth,\nso that we can show you\nadverts that suit your age',
      },
      { size: 40 },
    ),

    picture('uibirthdayselectbg2', 1122, 981, (ctx) => drawWindow(ctx, 1122, 981, RAMPS.blue)),
    redFrame('redlineSelectDate', 375, heightOf(grow(PART_FIELD, FRAME_GAP))),
    buttonPicture('ButtonBirthdaySelectOK', 221, 104, RAMPS.green, 'OK'),
    ...textPictures(
      'txt_selectdata',
      { cn: [248, 91], tw: [248, 91], en: [321, 91] },
      { cn: '选择日期', tw: '選擇日期', en: 'Select Date' },
      TITLE,
    ),
    ...FIELDS.map((f) => darkField(f.field, 328, heightOf(PART_FIELD))),
    ...FIELDS.map((f) => hint(`uiBirthdayQ${f.part}`, f.hint, HINT_HEIGHT, f.part === 'YY' ? 'YYYY' : f.part)),

    picture('uiBirthdaySelectBG', 323, 660, (ctx) => {
      outlined(ctx, roundRectPath(4, 4, 315, 652, 26), vGradient(ctx, 0, 660, [RAMPS.blue.dark, RAMPS.blue.deep]), { width: 4 });
    }),
    picture('uibirthdayBarBG', 61, 629, (ctx) => {
      // The track is 33 wide in a picture of 61, with 14 free on both sides. The bar's picture is
      // also 61 wide, so placing both at the same x centres the bar on the track.
      outlined(ctx, roundRectPath(14, 6, 33, 617, 16), 'rgba(0,0,0,0.35)', { width: 2 });
    }),
    picture('uibirthdayBar', 61, 112, (ctx) => {
      buttonFace(ctx, { x: 4, y: 4, w: 53, h: 104 }, RAMPS.gold, 24);
    }),
    picture('uibrithdayselectbg3', 220, heightOf(ENTRY), (ctx) => {
      // The height comes from the text's span, about 75.6, so the plate follows a change to
      // ENTRY_TEXT or ENTRY_MARGIN without an edit here.
      const h = heightOf(ENTRY);
      outlined(ctx, roundRectPath(4, 4, 212, h - 8, 18), vGradient(ctx, 4, h - 4, [RAMPS.steel.base, RAMPS.steel.dark]), {
        width: 2,
        color: INK,
      });
    }),

  ];
}

/**
 * The corner and the horizontal stretch are parameters because the windows differ by a few
 * hundredths; the vertical stretch is common to them.
 */
const backdrop = (x: number, y: number, scalex: number) =>
  pic(BACKDROP, { x, y }, { name: BACKDROP, scalex, scaley: 12.99 });

/**
 * The three language versions of a word are separate items in nearly the same place. A wider word
 * starts further left to keep its centre: the English title, 257 wide at -131, centres on -2.5,
 * and the Chinese ones, 164 wide at -89.6, on -7.6.
 */
function settingWin(): LayoutDoc {
  return layout('SettingWin', [
    backdrop(-1383.95, -653.7, 27.57),
    pic('mcbirthdays_mc1', { x: -443.6, y: -426.35 }, { name: 'mcbirthdays_mc1' }),
    pic('ButtonSetEU', { x: -383.7, y: -26.25 }, { name: 'ButtonSetEU' }),
    pic('txt_EuropeanUser', { x: -346.2, y: -9.2 }, { name: 'txt_EuropeanUser' }),
    pic('ButtonSetBirthday', { x: -383.7, y: -194.2 }, { name: 'ButtonSetBirthday' }),
    pic('txt_setting_cn', { x: -89.6, y: -390.95 }, { name: 'txt_setting_cn' }),
    pic('txt_setting_tw', { x: -89.6, y: -390.95 }, { name: 'txt_setting_tw' }),
    pic('txt_setting_en', { x: -131, y: -390.95 }, { name: 'txt_setting_en' }),
    pic('txt_settingage_cn', { x: -57, y: -180 }, { name: 'txt_settingage_cn' }),
    pic('txt_settingage_tw', { x: -57, y: -180 }, { name: 'txt_settingage_tw' }),
    pic('txt_settingage_en', { x: -29.4, y: -180 }, { name: 'txt_settingage_en' }),
    pic('ButtonCloseSetting', { x: 266.6, y: -426.35 }, { name: 'ButtonCloseSetting', offx: 1, offy: -1.8 }),
  ]);
}

/**
 * Pictures sized from BAR keep a fixed y and reach their real place through offy, which is the
 * wanted top minus that y. The bar gets -207.24 + 181.95 = -25.29, and the red frame, 16 higher,
 * gets -223.24 + 206.1 = -17.14.
 */
function birthdayWin1(): LayoutDoc {
  return layout('BirthdayWin1', [
    backdrop(-1384, -653.75, 27.56),
    pic('mcbirthdays_win1bg', { x: -221.15, y: -252.85 }, { name: 'mcbirthdays_win1bg', offx: -222.45, offy: -175.5 }),
    pic('mcbirthday_redline', { x: -325.15, y: -206.1 }, { name: 'mcbirthday_redline', offy: grow(BAR, FRAME_GAP).top + 206.1 }),
    pic('ButtonBirthdayOK', { x: -166, y: -25.65 }, { name: 'ButtonBirthdayOK' }),
    pic('mcbirthdays_selectbar', { x: -300.6, y: -181.95 }, { name: 'mcbirthdays_selectbar', offy: BAR.top + 181.95 }),
    pic('uibirthday_sanjiao', { x: 226.7, y: -152.4 }, { name: 'uibirthday_sanjiao', scale: 2 }),
    pic('mcbirthdays_mmddyy', { x: -184.4, y: -183.55 }, { name: 'mcbirthdays_mmddyy', offy: centreOn(BAR, MMDDYY_HEIGHT, -183.55) }),
    txt('', DATE_BAR, { font: 'FontWrite_fnt', name: 'txtMMDDYY', scale: DATE_BAR.scale }),
    pic('txt_birthday_cn', { x: -89.6, y: -388 }, { name: 'txt_birthday_cn' }),
    pic('txt_birthday_tw', { x: -89.6, y: -388 }, { name: 'txt_birthday_tw' }),
    pic('txt_birthday_en', { x: -169.8, y: -388 }, { name: 'txt_birthday_en' }),
    pic('txt_ok_tw', { x: -64.15, y: -6.05 }, { name: 'txt_ok_tw' }),
    pic('txt_ok_cn', { x: -64.15, y: -6.05 }, { name: 'txt_ok_cn' }),
    pic('txt_ok_en', { x: -48.6, y: -6.05 }, { name: 'txt_ok_en' }),
    pic('txt_helpusads_cn', { x: -410.9, y: 288.45 }, { name: 'txt_helpusads_cn' }),
    pic('txt_helpusads_tw', { x: -411.65, y: 288.3 }, { name: 'txt_helpusads_tw' }),
    pic('txt_helpusads_en', { x: -410.55, y: 281.35 }, { name: 'txt_helpusads_en' }),
  ]);
}

// Month, day and year fields from left to right.
const FIELDS = [
  { part: 'MM', field: 'uiBirthdayDDYYMM2', x: -506.15, red: -530.3, arrow: -246.9, q: -378.4, hint: 55, text: -488 },
  { part: 'DD', field: 'uiBirthdayDDYYMM1', x: -146.65, red: -169.8, arrow: 113.4, q: -20.45, hint: 55, text: -133.15 },
  { part: 'YY', field: 'uiBirthdayDDYYMM3', x: 210, red: 186.1, arrow: 469.7, q: 305.7, hint: 117, text: 217.35 },
] as const;
/**
 * A nominal height: offy adds PART_FIELD.top - FIELD_Y, about -14.26, so the fields land at
 * -342.71. Changing this number alone moves nothing as long as offy is computed from it.
 */
const FIELD_Y = -328.45;
const REDLINE_Y = -350.7;
/**
 * centreOn cancels this value in the same way; the hint ends up with its middle at about -291.91,
 * the middle of PART_FIELD.
 */
const HINT_Y = -308.15;

/**
 * Picks the fields in the order asked for. Positions come from the entries, so the order changes
 * the sequence of items and not where they stand. The lookup cannot miss, since the type admits
 * just the three parts that FIELDS holds.
 */
const BY_PART = (order: readonly ('DD' | 'MM' | 'YY')[]) => order.map((p) => FIELDS.find((f) => f.part === p)!);

/**
 * Item names are built from the part (redlineMM, btSelectMM, qMM, txtMM), while the picture behind
 * btSelect comes from the entry's field, whose number does not follow the left-to-right order: MM
 * has 2, DD has 1.
 */
function birthdayWin2(): LayoutDoc {
  return layout('BirthdayWin2', [
    backdrop(-1384, -653.75, 27.57),
    pic('uibirthdayselectbg2', { x: -549.4, y: -500.8 }, { name: 'uibirthdayselectbg2' }),
    ...BY_PART(['DD', 'MM', 'YY']).map((f) =>
      pic('redlineSelectDate', { x: f.red, y: REDLINE_Y }, {
        name: `redline${f.part}`,
        offx: 0.65,
        offy: grow(PART_FIELD, FRAME_GAP).top - REDLINE_Y,
      }),
    ),
    pic('ButtonBirthdaySelectOK', { x: -101.1, y: 320.1 }, { name: 'ButtonBirthdaySelectOK', offx: 2.05, offy: -4.05 }),
    pic('txt_selectdata_cn', { x: -115.4, y: -480.2 }, { name: 'txt_selectdata_cn' }),
    pic('txt_selectdata_tw', { x: -115.4, y: -480.2 }, { name: 'txt_selectdata_tw' }),
    pic('txt_selectdata_en', { x: -151.5, y: -480.2 }, { name: 'txt_selectdata_en' }),
    ...BY_PART(['YY', 'MM', 'DD']).map((f) => pic(f.field, { x: f.x, y: FIELD_Y }, { name: `btSelect${f.part}`, offy: PART_FIELD.top - FIELD_Y })),
    ...BY_PART(['YY', 'MM', 'DD']).map((f) =>
      pic('uibirthday_sanjiao', { x: f.arrow, y: -294.05 }, { name: `sanjiao${f.part}`, scale: 2.41 }),
    ),
    ...BY_PART(['DD', 'MM', 'YY']).map((f) =>
      pic(`uiBirthdayQ${f.part}`, { x: f.q, y: HINT_Y }, { name: `q${f.part}`, offy: centreOn(PART_FIELD, HINT_HEIGHT, HINT_Y) }),
    ),
    ...BY_PART(['MM', 'DD', 'YY']).map((f) =>
      txt('00', { ...PART_TEXT, x: f.text }, { font: 'FontWrite_fnt', name: `txt${f.part}`, scale: PART_TEXT.scale }),
    ),
  ]);
}

/**
 * Bar and track share one corner, so the bar starts at the top end. It is 112 high against 629,
 * which leaves 517 units before the lower edges meet.
 */
function selectDate(): LayoutDoc {
  return layout('MCSelectDate', [
    pic('uiBirthdaySelectBG', { x: 0, y: 0 }, { name: 'uiBirthdaySelectBG' }),
    pic('uibirthdayBarBG', { x: 246.9, y: 14.9 }, { name: 'uibirthdayBarBG' }),
    pic('uibirthdayBar', { x: 246.9, y: 14.9 }, { name: 'uibirthdayBar' }),
  ]);
}

/**
 * The plate is shifted by ENTRY.top, about -8.93, which puts an equal margin above and below the
 * digits.
 */
function selectDateTxt(): LayoutDoc {
  return layout('UISelectDateTxt', [
    pic('uibrithdayselectbg3', { x: 0, y: 0 }, { name: 'uibrithdayselectbg3', offy: ENTRY.top }),
    txt('00', ENTRY_TEXT, { font: 'FontWrite_fnt', name: 'txt', scale: ENTRY_TEXT.scale }),
  ]);
}

/**
 * Layouts refer to pictures by name, so a picture renamed in pictures() must be renamed in the
 * layout functions as well.
 */
export default function MCIntroPanels(): GroupAssets {
  return {
    pictures: pictures(),
    layouts: [settingWin(), birthdayWin1(), birthdayWin2(), selectDate(), selectDateTxt()],
  };
}
