/*
 * Draws flat shapes into a byte buffer and packs that buffer as a PNG file. Shapes take fractional
 * coordinates, settle them to whole pixels and end in `setPixel`, so later shapes cover earlier
 * ones. The encoder only reads the finished pixels, so drawing must be done before it runs.
 */
import { crc32, deflateSync } from 'node:zlib';

/** An RGB picture in memory, drawn with a few flat shapes. */
export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Three bytes a pixel, row after row from the top; the zero fill makes a new canvas black.
    this.pixels = Buffer.alloc(width * height * 3);
  }

  setPixel(x: number, y: number, [r, g, b]: Rgb) {
    // Without this check an x just past the right edge would land on the next row. Circles rely on
    // it for clipping.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb) {
    // Both edges are rounded, not the size, so neighbours sharing an edge leave no gap: y 2.4 with
    // height 2.4 covers rows 2 to 4, and the next one starts at 5.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) this.setPixel(px, py, colour);
  }

  /** Rows from `top` to `bottom` blending from one colour to the other. */
  verticalGradient(top: number, bottom: number, from: Rgb, to: Rgb) {
    // At least 1, so a band of no height never divides by zero.
    const span = Math.max(1, bottom - top);
    for (let y = Math.max(0, Math.round(top)); y < Math.min(this.height, Math.round(bottom)); y++) {
      this.fillRect(0, y, this.width, 1, mix(from, to, (y - top) / span));
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb) {
    const r2 = radius * radius;
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        const dx = x - cx;
        const dy = y - cy;
        if (dx * dx + dy * dy <= r2) this.setPixel(x, y, colour);
      }
    }
  }

  /** Diagonal bands of two colours, `period` pixels wide together. */
  diagonalStripes(top: number, bottom: number, period: number, a: Rgb, b: Rgb) {
    for (let y = Math.max(0, Math.round(top)); y < Math.min(this.height, Math.round(bottom)); y++) {
      for (let x = 0; x < this.width; x++) {
        this.setPixel(x, y, (x + y) % period < period / 2 ? a : b);
      }
    }
  }
}

export type Rgb = readonly [number, number, number];

export function mix(a: Rgb, b: Rgb, share: number): Rgb {
  // Clamped because a gradient's rounded first row can lie slightly above `top`, giving a negative
  // share.
  const t = Math.min(1, Math.max(0, share));
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A PNG file of the canvas: 8-bit RGB, no interlacing, every row unfiltered. */
export function encodePng(canvas: Canvas): Buffer {
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const stride = canvas.width * 3;
  // Each row gets one extra leading byte for its filter type, left at zero for "none". At width
  // 100 a row takes 301 bytes, so the pixels of row 2 start at 603.
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    canvas.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
