/** A 32-bit ARGB colour (alpha in the top byte), as the host and the design tokens write it. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff));
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** "AARRGGBB", upper case. */
  get hex(): string {
    return this.value.toString(16).toUpperCase().padStart(8, '0');
  }

  /** The colour for a style sheet: #RRGGBB when opaque, else #RRGGBBAA. */
  get css(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0');
    const alpha = this.alpha;
    return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
  }

  equals(other: Color | undefined): boolean {
    return other !== undefined && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.hex})`;
  }
}

export const colors = {
  white: new Color(0xffffffff),
  black: new Color(0xff000000),
  /** The fallback of every host colour that does not read. */
  red: new Color(0xfff44336),
  /** The standard blue of the start-up spinner. */
  blue: new Color(0xff2196f3),
  transparent: new Color(0x00000000),
} as const;
