/** A colour as 0xAARRGGBB in CSS form. */
export function toCssColor(argb: number): string {
  const v = argb >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

function low32(hexDigits: string): number {
  if (!/^[0-9a-fA-F]+$/.test(hexDigits)) throw new Error(`Invalid radix-16 number: ${hexDigits}`);
  return Number(BigInt(`0x${hexDigits}`) & 0xffffffffn) >>> 0;
}

export const ColorHelper = {
  /** "#RRGGBB" gives 0xFFRRGGBB; "#AARRGGBB" keeps its own alpha. */
  convertStringToColor(hexColor: string): number {
    if (!hexColor.startsWith("#")) throw new Error("hexColor not valid. the format must start with '#' char");
    // The added FF falls outside the low 32 bits when eight digits are given.
    return low32(`FF${hexColor.slice(1)}`);
  },
};

export const HexColor = {
  fromHex(hexString: string): number {
    const body = hexString.replace("#", "");
    const prefix = hexString.length === 6 || hexString.length === 7 ? "ff" : "";
    return low32(`${prefix}${body}`);
  },
};
