// The desktop variant's key flags: each flag answers to an upper- and a lower-case key code, and the
// four driving keys clear their opposite on key-down, so that W and S (and A and D) are never both set.

export type KeyFlag =
  | 'pressW'
  | 'pressA'
  | 'pressS'
  | 'pressD'
  | 'pressI'
  | 'pressJ'
  | 'pressK'
  | 'pressL'
  | 'pressQ'
  | 'pressE'
  | 'pressF'
  | 'pressP';

export type KeyFlags = Record<KeyFlag, boolean>;

interface KeyRule {
  flag: KeyFlag;
  codes: readonly number[];
  /** The flag a key-down of this key clears. */
  opposite?: KeyFlag;
}

const KEY_RULES: readonly KeyRule[] = [
  { flag: 'pressW', codes: [87, 119], opposite: 'pressS' },
  { flag: 'pressS', codes: [83, 115], opposite: 'pressW' },
  { flag: 'pressA', codes: [65, 97], opposite: 'pressD' },
  { flag: 'pressD', codes: [68, 100], opposite: 'pressA' },
  { flag: 'pressQ', codes: [81, 113] },
  { flag: 'pressE', codes: [69, 101] },
  { flag: 'pressF', codes: [70, 102] },
  { flag: 'pressI', codes: [73, 105] },
  { flag: 'pressK', codes: [75, 107] },
  { flag: 'pressJ', codes: [74, 106] },
  { flag: 'pressL', codes: [76, 108] },
  { flag: 'pressP', codes: [80, 112] },
];

export const KEY_FLAGS: readonly KeyFlag[] = KEY_RULES.map((rule) => rule.flag);

const ruleOf = (code: number) => KEY_RULES.find((rule) => rule.codes.includes(code));

/** Key-down: sets the key's flag and clears its opposite. */
export function pressKey(flags: KeyFlags, code: number): void {
  const rule = ruleOf(code);
  if (!rule) return;
  flags[rule.flag] = true;
  if (rule.opposite) flags[rule.opposite] = false;
}

/** Key-up: clears the key's flag only; the opposite stays as it is. */
export function releaseKey(flags: KeyFlags, code: number): void {
  const rule = ruleOf(code);
  if (rule) flags[rule.flag] = false;
}
