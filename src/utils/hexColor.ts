/** A colour made from a hexadecimal colour text ("#26c6da", "ff26c6da"), kept as 32-bit ARGB. */
export class HexColor {
  readonly value: number;

  constructor(hexColor: string) {
    this.value = HexColor._getColorFromHex(hexColor);
  }

  static _getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = 'FF' + hex;
    if (!/^[0-9A-F]+$/.test(hex)) {
      throw new FormatError(`Invalid radix-16 number: ${hexColor}`);
    }
    // Only the low 32 bits count, as with the toolkit's colour type.
    return Number(BigInt('0x' + hex) & 0xffffffffn);
  }
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
