/*
 * Turns a PNG file into plain RGBA bytes and counts the pixels in which two such pictures differ.
 * Decoding gathers the compressed chunks, inflates them together, undoes the filter of each row
 * from top to bottom and then widens every pixel to four bytes. The comparison relies on that
 * common layout.
 */
import { inflateSync } from "node:zlib";

/** Decoded pixels, four bytes (RGBA) per pixel, rows top to bottom. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads the PNGs the browser writes: 8-bit grey, RGB or RGBA (with or without alpha), not interlaced.
 * Anything else throws, so a changed encoder fails loudly instead of comparing garbage.
 */
export function decodePng(file: Uint8Array): Pixels {
  const buf = Buffer.from(file);
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error("not a PNG");
  let width = 0;
  let height = 0;
  let colourType = 0;
  const chunks: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the step of 12
  // plus the length.
  for (let at = 8; at < buf.length; ) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString("latin1", at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      colourType = body[9] ?? 0;
      if (depth !== 8 || body[12] !== 0 || ![0, 2, 4, 6].includes(colourType)) {
        throw new Error(`unsupported PNG (depth ${depth}, colour type ${colourType})`);
      }
    } else if (type === "IDAT") chunks.push(body);
    else if (type === "IEND") break;
    at += 12 + length;
  }
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType] ?? 4;
  // The IDAT bodies form one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with a filter byte. Two RGB pixels make a stride of 6, so row 1 has
    // its filter at 7 and its pixels at 8 to 13.
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      // Neighbours to the left, above and above left, already unfiltered; outside the picture they
      // count as 0.
      const a = i >= channels ? (row[i - channels] ?? 0) : 0;
      const b = prev[i] ?? 0;
      const c = i >= channels ? (prev[i - channels] ?? 0) : 0;
      const x = src[i] ?? 0;
      let v: number;
      if (filter === 0) v = x;
      else if (filter === 1) v = x + a;
      else if (filter === 2) v = x + b;
      else if (filter === 3) v = x + ((a + b) >> 1);
      else if (filter === 4) {
        // Paeth: with a=10, b=20, c=12, p is 18 and the distances are 8, 2 and 6, so b is used.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v = x + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
      } else throw new Error(`bad PNG filter ${filter}`);
      // Sums wrap at 256: 250 + 10 gives 4.
      row[i] = v & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const s = p * channels;
    const grey = channels < 3;
    data[p * 4] = rows[s] ?? 0;
    data[p * 4 + 1] = rows[grey ? s : s + 1] ?? 0;
    data[p * 4 + 2] = rows[grey ? s : s + 2] ?? 0;
    data[p * 4 + 3] = channels === 4 ? (rows[s + 3] ?? 255) : channels === 2 ? (rows[s + 1] ?? 255) : 255;
  }
  return { width, height, data };
}

/** How many pixels differ by more than `threshold` in some channel (0..255). */
export function changedPixels(a: Pixels, b: Pixels, threshold: number): number {
  // Pictures of different size count as wholly changed.
  if (a.width !== b.width || a.height !== b.height) return Math.max(a.width * a.height, b.width * b.height);
  let changed = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    for (let k = 0; k < 4; k++) {
      // Strictly greater: with a threshold of 16, a difference of 16 passes and 17 counts.
      if (Math.abs((a.data[i + k] ?? 0) - (b.data[i + k] ?? 0)) > threshold) {
        changed++;
        break;
      }
    }
  }
  return changed;
}
