import { registerClass } from '../platform/ClassRegistry';

/** Standard Base64 of texts whose character codes are bytes; other input never fails. */
export class Base64 {
  static readonly PADCHAR = '=';
  static readonly ALPHA = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

  static getByte(s: string, i: number): number {
    return s.charCodeAt(i);
  }

  /** Position of the character in the alphabet, or -1. */
  static getByte64(s: string, i: number): number {
    return Base64.ALPHA.indexOf(s.charAt(i));
  }

  static encode(s: string): string {
    const out: string[] = [];
    const byte = (i: number) => Base64.getByte(s, i) & 0xff;
    const full = s.length - (s.length % 3);
    for (let i = 0; i < full; i += 3) out.push(quad((byte(i) << 16) | (byte(i + 1) << 8) | byte(i + 2), 4));
    if (s.length - full === 1) out.push(quad(byte(full) << 16, 2), Base64.PADCHAR.repeat(2));
    if (s.length - full === 2) out.push(quad((byte(full) << 16) | (byte(full + 1) << 8), 3), Base64.PADCHAR);
    return out.join('');
  }

  static decode(s: string): string {
    const pads = s.endsWith(Base64.PADCHAR.repeat(2)) ? 2 : s.endsWith(Base64.PADCHAR) ? 1 : 0;
    // A padded text's last group of four is decoded apart.
    const groups = Math.floor(s.length / 4) - (pads > 0 ? 1 : 0);
    const out: number[] = [];
    for (let g = 0; g < groups; g++) out.push(...bytes(bits(s, g * 4, 4), 3));
    if (pads > 0 && s.length >= 4) out.push(...bytes(bits(s, s.length - 4, 4 - pads), 3 - pads));
    return out.map((code) => String.fromCharCode(code)).join('');
  }
}

/** The first `count` alphabet characters of a 24-bit group. */
function quad(group: number, count: number): string {
  let text = '';
  for (let k = 0; k < count; k++) text += Base64.ALPHA.charAt((group >> (18 - 6 * k)) & 0x3f);
  return text;
}

/** 24 bits from `count` characters at `at`; characters outside the alphabet count as 0. */
function bits(s: string, at: number, count: number): number {
  let group = 0;
  for (let k = 0; k < count; k++) group |= Math.max(0, Base64.getByte64(s, at + k)) << (18 - 6 * k);
  return group;
}

function bytes(group: number, count: number): number[] {
  return [16, 8, 0].slice(0, count).map((shift) => (group >> shift) & 0xff);
}

registerClass(Base64, 'Base64');
