import { banners, categories, PHOTO_VARIANTS } from './data';
import { Canvas, encodePng, mix, type Rgb } from './png';
import { wholeNumberOf } from './request';

// Pictures of the sample catalogue, drawn on request and kept in memory: a machine on a field
// in the tint of its category, banners with stripes, and small category icons.

const WHITE: Rgb = [255, 255, 255];
const SKY: Rgb = [214, 234, 248];
const TYRE: Rgb = [45, 45, 48];
const GLASS: Rgb = [190, 222, 240];

export type Painter = (canvas: Canvas) => void;
type Picture = { aspect: number; paint: Painter };

export const MIN_WIDTH = 100;
export const MAX_WIDTH = 1600;

/**
 * The width of a picture from a query value: whole hundreds between the bounds, rounded up,
 * so that the few sizes the app asks for are drawn once each.
 */
export function readWidth(value: string, fallback: number): number {
  // Only decimal digits: "0x400" or "1e3" is no width the app asks for, so the default is drawn.
  const n = wholeNumberOf(value);
  const width = n !== undefined && n > 0 ? n : fallback;
  return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, Math.ceil(width / 100) * 100));
}

function paintMachine(tint: Rgb, variant: number): Painter {
  return (c) => {
    const { width: w, height: h } = c;
    const dark = mix(tint, [0, 0, 0], 0.35);
    const horizon = h * (0.55 + 0.05 * variant);
    c.verticalGradient(0, horizon, SKY, mix(SKY, WHITE, 0.6));
    c.fillCircle(w * (0.15 + 0.3 * variant), h * 0.18, h * 0.09, [255, 214, 102]);
    // Field rows in the category's tint.
    for (let y = horizon, k = 0; y < h; y += h * 0.05, k++) {
      c.fillRect(0, y, w, h * 0.05, mix(tint, k % 2 ? WHITE : [0, 0, 0], 0.25));
    }
    const scale = 1 - 0.12 * (variant - 1);
    const baseX = w * (0.12 + 0.08 * (variant - 1));
    const groundY = horizon + h * 0.12;
    const bodyW = w * 0.55 * scale;
    const bodyH = h * 0.2 * scale;
    c.fillRect(baseX, groundY - bodyH * 1.6, bodyW, bodyH, tint);
    c.fillRect(baseX + bodyW * 0.05, groundY - bodyH * 2.6, bodyW * 0.35, bodyH, dark);
    c.fillRect(baseX + bodyW * 0.09, groundY - bodyH * 2.45, bodyW * 0.27, bodyH * 0.7, GLASS);
    c.fillRect(baseX + bodyW * 0.8, groundY - bodyH * 2.2, bodyW * 0.05, bodyH * 0.6, dark);
    const rear = bodyH * 1.05;
    const front = bodyH * 0.65;
    c.fillCircle(baseX + bodyW * 0.2, groundY - rear * 0.6, rear, TYRE);
    c.fillCircle(baseX + bodyW * 0.2, groundY - rear * 0.6, rear * 0.4, mix(tint, WHITE, 0.4));
    c.fillCircle(baseX + bodyW * 0.85, groundY - front * 0.9, front, TYRE);
    c.fillCircle(baseX + bodyW * 0.85, groundY - front * 0.9, front * 0.4, mix(tint, WHITE, 0.4));
  };
}

function paintBanner(tint: Rgb): Painter {
  return (c) => {
    c.diagonalStripes(
      0,
      c.height,
      Math.max(8, Math.round(c.width / 12)),
      tint,
      mix(tint, [0, 0, 0], 0.2),
    );
    c.verticalGradient(
      c.height * 0.75,
      c.height,
      mix(tint, [0, 0, 0], 0.2),
      mix(tint, [0, 0, 0], 0.5),
    );
    c.fillCircle(c.width * 0.82, c.height * 0.45, c.height * 0.28, mix(tint, WHITE, 0.55));
  };
}

function paintCategoryIcon(tint: Rgb): Painter {
  return (c) => {
    c.fillRect(0, 0, c.width, c.height, mix(tint, WHITE, 0.8));
    c.fillRect(c.width * 0.1, c.height * 0.3, c.width * 0.8, c.height * 0.4, tint);
    c.fillCircle(c.width * 0.3, c.height * 0.7, c.height * 0.22, TYRE);
    c.fillCircle(c.width * 0.72, c.height * 0.72, c.height * 0.16, TYRE);
  };
}

function tintOf(categoryId: string): Rgb {
  return categories.find((c) => c.id === categoryId)?.tint ?? [120, 120, 120];
}

const pictures = new Map<string, Picture>();
for (const category of categories) {
  for (let v = 1; v <= PHOTO_VARIANTS; v++) {
    pictures.set(`product-${category.id}-${v}`, {
      aspect: 4 / 3,
      paint: paintMachine(category.tint, v),
    });
  }
  pictures.set(`category-${category.id}`, {
    aspect: 7 / 5,
    paint: paintCategoryIcon(category.tint),
  });
}
for (const banner of banners) {
  pictures.set(banner.image, { aspect: 800 / 222, paint: paintBanner(tintOf(banner.categoryId)) });
}

/** Adds a picture that "/img" serves: other areas of the sample draw their own. */
export function registerPicture(name: string, aspect: number, paint: Painter): void {
  pictures.set(name, { aspect, paint });
}

export function isPictureName(name: string): boolean {
  return pictures.has(name);
}

const drawn = new Map<string, Buffer>();

/** The PNG file of a known picture at a width of `readWidth`, or undefined for an unknown name. */
export function renderPicture(name: string, width: number): Buffer | undefined {
  const picture = pictures.get(name);
  if (!picture) return undefined;
  const key = `${name}@${width}`;
  let file = drawn.get(key);
  if (!file) {
    const canvas = new Canvas(width, Math.max(1, Math.round(width / picture.aspect)));
    picture.paint(canvas);
    file = encodePng(canvas);
    drawn.set(key, file);
  }
  return file;
}
