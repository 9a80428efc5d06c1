/**
 * Draws the twenty start-up clips (season × part of the day) as small Lottie files in
 * app/assets/animations: a sky, the sun or the moon, a field with a tractor crossing it, and
 * snow, petals, clouds or leaves by season. Run with `npx tsx scripts/makeClips.ts`.
 */
import { writeFileSync } from 'fs';
import path from 'path';

const W = 375;
const H = 667;
/**
 * Frames per second; every time in the clips is counted in frames, so four seconds make 120.
 */
const FPS = 30;
// Longer than the 3.5 s the clip is on screen, so its last frame is never reached.
const FRAMES = 4 * FPS;

type RGB = [number, number, number];
type Vec = [number, number];

/**
 * The Season and Part types derive from these lists, so a new entry makes the compiler ask for its
 * colours below. The names also form the file names, and their order decides each clip's seed.
 */
const seasons = ['Winter', 'Christmas', 'Spring', 'Summer', 'Autumn'] as const;
const parts = ['Night', 'Morning', 'Day', 'Evening'] as const;
type Season = (typeof seasons)[number];
type Part = (typeof parts)[number];

/**
 * Expects '#' and six digits, and gives channels from 0 to 1 as Lottie wants them: '#0E755B'
 * becomes 14/255, 117/255 and 91/255, about 0.05, 0.46 and 0.36.
 */
const hex = (h: string): RGB => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255) as RGB;
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Lottie wraps each property: a is 0 for a constant, with the value itself in k, and 1 for an
 * animated one, with keyframes in k.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * Two keyframes with easing handles, so the movement starts and ends gently. The last keyframe
 * needs no handles because nothing follows it.
 */
const moving = (from: number[], to: number[], frames = FRAMES) => ({
  a: 1,
  k: [
    { t: 0, s: from, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
    { t: frames, s: to },
  ],
});

const fill = (c: RGB, opacity = 100) => ({
  ty: 'fl',
  c: still([...c.map(round), 1]),
  o: still(opacity),
  r: 1,
});
/**
 * The transform that closes each group. Position and rotation can be passed as still or moving
 * properties; scale and opacity stay at 100 percent.
 */
const transform = (p: object = still([0, 0]), r: object = still(0)) => ({
  ty: 'tr',
  p,
  a: still([0, 0]),
  s: still([100, 100]),
  r,
  o: still(100),
});
/**
 * The position is the rectangle's centre, not its corner; the coordinates in the drawing functions
 * below rely on that.
 */
const rect = (size: Vec, at: Vec, radius = 0) => ({
  ty: 'rc',
  d: 1,
  s: still(size),
  p: still(at),
  r: still(radius),
});
const ellipse = (size: Vec, at: Vec) => ({ ty: 'el', d: 1, s: still(size), p: still(at) });
/**
 * The i and o entries are curve handles relative to each point; all zero, they leave the edges
 * straight. One pair is needed per point.
 */
const polygon = (points: Vec[]) => ({
  ty: 'sh',
  ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/**
 * The fill follows the shapes because it paints those listed before it in the group, which is why
 * a second colour needs a second group.
 */
const group = (items: object[], color: RGB, opacity = 100) => ({
  ty: 'gr',
  it: [...items, fill(color, opacity), transform()],
});

/**
 * Shared by all calls of layer and reset by clip, so numbering starts at 1 in each file.
 */
let index = 0;
function layer(
  name: string,
  shapes: object[],
  position: object = still([0, 0, 0]),
  rotation: object = still(0),
) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: rotation, p: position, a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

// A small deterministic generator, so the clips come out the same on every run.
function random(seed: number) {
  let s = seed;
  return () => {
    // The remainder keeps s below 2^31, so results run from 0 up to but not including 1. The
    // product can pass 2^53 and get rounded, identically on each run; exact integer arithmetic
    // here would give other numbers and so redraw the clips.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const skies: Record<Part, RGB> = {
  Night: hex('#101a3c'),
  Morning: hex('#f7c59f'),
  Day: hex('#8fd0f2'),
  Evening: hex('#e9795a'),
};
const horizons: Record<Part, RGB> = {
  Night: hex('#1d2d5c'),
  Morning: hex('#fde4c8'),
  Day: hex('#c7ebfb'),
  Evening: hex('#f6b27a'),
};
const fields: Record<Season, RGB> = {
  Winter: hex('#eef3f8'),
  Christmas: hex('#f4f8fc'),
  Spring: hex('#7cc46a'),
  Summer: hex('#e3c45a'),
  Autumn: hex('#b7773c'),
};

function sky(part: Part) {
  // Earlier groups lie on top. The horizon band spans 0.325 to 0.675 of the height and covers the
  // lower part of the sky, which itself ends at 0.6.
  return layer('sky', [
    group([rect([W, H * 0.35], [W / 2, H * 0.5])], horizons[part]),
    group([rect([W, H * 0.6], [W / 2, H * 0.3])], skies[part]),
  ]);
}

function light(part: Part) {
  if (part === 'Night') {
    // A crescent: the moon with a disc of the sky over one side.
    return layer(
      'moon',
      [
        group([ellipse([44, 44], [14, -8])], skies.Night),
        group([ellipse([60, 60], [0, 0])], hex('#f4f1d0')),
      ],
      moving([290, 150, 0], [280, 135, 0]),
    );
  }
  // Night has already returned, so the last branch is the evening. Heights grow downwards: the
  // morning sun rises from 330 to 270, the evening one sinks from 260 to 320.
  const [from, to, color]: [number[], number[], RGB] =
    part === 'Morning'
      ? [[70, 330, 0], [95, 270, 0], hex('#ffe7a3')]
      : part === 'Day'
        ? [[170, 140, 0], [200, 130, 0], hex('#ffd94a')]
        : [[300, 260, 0], [315, 320, 0], hex('#ff9a4d')];
  return layer(
    'sun',
    [group([ellipse([84, 84], [0, 0])], color, 35), group([ellipse([64, 64], [0, 0])], color)],
    moving(from, to),
  );
}

function field(season: Season) {
  // The rectangles are 525 wide on a 375 canvas, leaving 75 over on each side, so the rounded
  // corners of radius 40 and 60 fall outside the picture.
  return layer('field', [
    group([rect([W * 1.4, H * 0.3], [W / 2, H * 0.86], 40)], fields[season]),
    group([rect([W * 1.4, H * 0.22], [W / 2, H * 0.77], 60)], fields[season], 70),
  ]);
}

function tractor(part: Part) {
  const body = part === 'Night' ? hex('#0b3b2f') : hex('#0E755B');
  const wheel = hex('#2b2b2b');
  // Shapes are placed around the layer's origin, and both wheels reach 21 below it, so they stand
  // on one line. Starting at -50 keeps the whole tractor off the left edge; it stops a little past
  // the middle, at 206.
  return layer(
    'tractor',
    [
      group([ellipse([22, 22], [22, 10]), ellipse([34, 34], [-16, 4])], wheel),
      group([rect([64, 18], [0, -10], 3), rect([26, 26], [-14, -30], 3)], body),
      group([rect([16, 12], [-14, -32], 2)], hex('#F9D55E')),
    ],
    moving([-50, H * 0.73, 0], [W * 0.55, H * 0.73, 0]),
  );
}

function stars(seed: number) {
  const next = random(seed);
  const dots = Array.from({ length: 18 }, () =>
    ellipse([3, 3], [round(next() * W), round(next() * H * 0.45)]),
  );
  return layer('stars', [group(dots, hex('#ffffff'), 80)]);
}

function falling(
  name: string,
  seed: number,
  color: RGB,
  size: Vec,
  count: number,
  drift: number,
  spin: boolean,
) {
  const next = random(seed);
  // One layer; each flake or leaf is a group moved by its own transform.
  const flakes = Array.from({ length: count }, () => {
    // The order of the next() calls is part of the drawing: adding or moving one shifts every
    // later flake.
    const x = next() * W;
    // Starts lie between 20 and about 353 above the top edge, so the flakes enter at different
    // times.
    const y = -20 - next() * H * 0.5;
    const fall = H * (0.7 + next() * 0.4);
    // Subtracting 0.3 makes the sideways drift lean right: a drift of 40 gives between -12 and
    // +28.
    const to = [round(x + drift * (next() - 0.3)), round(y + fall)];
    const turn = spin ? moving([0], [360 * (next() > 0.5 ? 1 : -1)]) : still(0);
    return {
      ty: 'gr',
      it: [ellipse(size, [0, 0]), fill(color), transform(moving([round(x), round(y)], to), turn)],
    };
  });
  return [layer(name, flakes)];
}

function clouds(seed: number) {
  const next = random(seed);
  return Array.from({ length: 3 }, (_, i) => {
    // Each cloud keeps to its own band of heights, 90 to 120, 160 to 190 and 230 to 260.
    const y = 90 + i * 70 + next() * 30;
    const x = next() * W;
    return layer(
      'cloud',
      [
        group(
          [ellipse([70, 34], [0, 0]), ellipse([44, 40], [-18, -12]), ellipse([40, 34], [16, -10])],
          hex('#ffffff'),
          90,
        ),
      ],
      moving([round(x), round(y), 0], [round(x + 40), round(y), 0]),
    );
  });
}

function firTree() {
  const green = hex('#1f5f3a');
  return layer(
    'tree',
    [
      group(
        [
          polygon([
            [0, -90],
            [30, -40],
            [-30, -40],
          ]),
          polygon([
            [0, -60],
            [40, 0],
            [-40, 0],
          ]),
        ],
        green,
      ),
      group([rect([12, 18], [0, 8])], hex('#5b3a1e')),
      group([ellipse([12, 12], [0, -92])], hex('#F9D55E')),
    ],
    still([70, H * 0.7, 0]),
  );
}

function particles(season: Season, part: Part, seed: number) {
  switch (season) {
    case 'Winter':
    case 'Christmas':
      return falling('snow', seed, hex('#ffffff'), [6, 6], 22, 40, false);
    case 'Spring':
      return falling('petal', seed, hex('#f8b4d0'), [8, 5], 10, 120, true);
    // An empty list, so a summer night simply adds no layer when clip spreads the result.
    case 'Summer':
      return part === 'Night' ? [] : clouds(seed);
    case 'Autumn':
      // Two colours need two calls; the shifted seed stops the second set from starting where the
      // first does.
      return [
        ...falling('leaf', seed, hex('#e07a2e'), [12, 7], 8, 140, true),
        ...falling('leaf', seed + 7, hex('#c9452b'), [10, 6], 6, 140, true),
      ];
  }
}

function clip(season: Season, part: Part, seed: number) {
  // Must come before the layers are built, since each layer call takes the next number.
  index = 0;
  // The first layer is drawn on top.
  const layers = [
    ...particles(season, part, seed),
    tractor(part),
    ...(season === 'Christmas' ? [firTree()] : []),
    field(season),
    light(part),
    ...(part === 'Night' ? [stars(seed)] : []),
    sky(part),
  ];
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: W,
    h: H,
    nm: `${season}${part}`,
    ddd: 0,
    assets: [],
    layers,
  };
}

/**
 * The folder has to exist already: writeFileSync replaces files but creates no directories.
 */
const dir = path.join(__dirname, '..', 'app', 'assets', 'animations');
let seed = 1;
for (const season of seasons) {
  for (const part of parts) {
    // Raised before use, so the first clip, WinterNight, gets 2 × 7919 = 15838. Inserting a season
    // or part shifts the seeds of the clips after it.
    seed += 1;
    writeFileSync(
      path.join(dir, `${season}${part}.json`),
      JSON.stringify(clip(season, part, seed * 7919)),
    );
  }
}
console.log(`wrote ${seasons.length * parts.length} clips to ${dir}`);
