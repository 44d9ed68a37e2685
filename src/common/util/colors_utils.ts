/** An opaque-or-not colour as its 32-bit ARGB value. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }
  get red(): number {
    return (this.value >> 16) & 0xff;
  }
  get green(): number {
    return (this.value >> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** CSS form for styles. */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

export class ColorsUtils {
  /** "#RRGGBB" from the server as an opaque colour; anything else gives `defaultColor`. */
  static hexToColor(
    hex: string | null | undefined,
    options: { defaultColor?: Color } = {},
  ): Color | undefined {
    if (!hex || hex.length !== 7 || hex[0] !== '#') return options.defaultColor;
    const digits = hex.slice(1);
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) return options.defaultColor;
    return new Color(0xff000000 + parseInt(digits, 16));
  }
}
