/**
 * The fake backend's pictures, drawn: trip and course scenes (dunes, a dune face, a sunset, a
 * mountain track, a wadi, a night convoy and a training ground) in each trip category's colours,
 * and portraits of the club's members. Each picture is an SVG composed here and rendered to PNG
 * with resvg; `npm run seed-pictures` writes them to fake-backend/media/ (committed, so neither the
 * backend nor a test needs this to run). No picture holds any text.
 */
import { CATEGORY_LEVELS } from '../fake-backend/seed/lookups';
import {
  PORTRAIT_MEMBERS,
  portraitFile,
  type SceneKind,
  sceneFiles,
} from '../fake-backend/seed/pictures';

export { renderSvg } from './brandArt';

/**
 * Several scenes hold literal path coordinates made for 720 by 360. A new size here moves the
 * frame and whatever is computed from W and H, but not those paths.
 */
export const SCENE_WIDTH = 720;
export const SCENE_HEIGHT = 360;
/**
 * The portrait shapes are mostly literal coordinates on a 256 grid. Just the centre, the
 * background and the frame follow this constant.
 */
export const PORTRAIT_SIZE = 256;

const W = SCENE_WIDTH;
const H = SCENE_HEIGHT;

// ---------------------------------------------------------------------------------------------
// Colours.

type Rgb = [number, number, number];

const WHITE = '#FFFFFF';
const BLACK = '#000000';
/** Warm sand, mixed into the light grounds so every family still reads as desert. */
const SAND = '#F3D9A8';
const TAIL_LIGHT = '#FF5A4F';

/**
 * Needs six hex digits, with or without the hash. The three-digit shorthand does not work: '#FFF'
 * would give 255, 15 and NaN.
 */
function rgbOf(colour: string): Rgb {
  const hex = colour.replace('#', '');
  return [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as Rgb;
}

/**
 * The inverse of rgbOf. It takes fractions and values out of range, since mix hands over unrounded
 * channels: 7.6 becomes 8 and is padded to '08', and 260 is cut to 255.
 */
function textOf(rgb: Rgb): string {
  const channel = (value: number) =>
    Math.round(Math.max(0, Math.min(255, value)))
      .toString(16)
      .padStart(2, '0');
  return `#${rgb.map(channel).join('').toUpperCase()}`;
}

/** `a` moved `share` of the way to `b`. */
function mix(a: string, b: string, share: number): string {
  // A share of 0 gives `a` and a share of 1 gives `b`. Black moved 0.5 of the way to white is
  // 127.5 a channel, which rounds to 128, so '#808080'. The result is a rounded colour text, so
  // mixes can be nested.
  const [from, to] = [rgbOf(a), rgbOf(b)];
  return textOf(from.map((value, i) => value + ((to[i] as number) - value) * share) as Rgb);
}

/**
 * The colours of one scene, all derived from a single category colour by paletteOf. The grounds
 * come in pairs, a lit colour for Ridge.layer and a darker one for Ridge.shadows, and the scenes
 * choose among them by depth.
 */
interface Palette {
  base: string;
  skyTop: string;
  skyLow: string;
  sun: string;
  far: string;
  farShade: string;
  mid: string;
  midShade: string;
  near: string;
  nearShade: string;
  deep: string;
  ink: string;
}

function paletteOf(colour: string): Palette {
  // The hash has to be there because base goes straight into fill attributes. The mixes would cope
  // without it, as rgbOf strips it.
  const base = colour.startsWith('#') ? colour : `#${colour}`;
  // The lit grounds start from this blend, 45% of the way to sand, while the sky, the sun and the
  // darkest tones are mixed from the pure category colour.
  const sand = mix(base, SAND, 0.45);
  return {
    base,
    skyTop: mix(base, WHITE, 0.5),
    skyLow: mix(base, WHITE, 0.86),
    sun: mix(base, WHITE, 0.95),
    far: mix(sand, WHITE, 0.45),
    farShade: mix(sand, base, 0.35),
    mid: mix(sand, WHITE, 0.2),
    midShade: mix(base, BLACK, 0.08),
    near: sand,
    nearShade: mix(base, BLACK, 0.3),
    deep: mix(base, BLACK, 0.58),
    ink: mix(base, BLACK, 0.82),
  };
}

// ---------------------------------------------------------------------------------------------
// Drawing helpers.

/** A small seeded generator, so a picture is the same on every run. */
function randomOf(seedText: string): () => number {
  // Folds the text into an unsigned 32-bit number, starting from 7: 'a' gives 7 × 31 + 97 = 314,
  // and 'ab' gives 314 × 31 + 98 = 9832. The product stays far below 2^53, so no digit is lost
  // before the cut to 32 bits.
  let seed = [...seedText].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) >>> 0, 7);
  // The returned function owns the seed and moves it on with each call. A picture therefore
  // depends on the order and number of its draws: one more call in the middle of a scene changes
  // everything drawn from random numbers after it.
  return () => {
    // These are the steps of the mulberry32 generator. Math.imul and the unsigned shifts keep the
    // arithmetic in 32 bits, where plain multiplication would lose low digits.
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the number unsigned, and dividing by 2^32 puts it from 0 up to but
    // not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One decimal is enough for these pictures and keeps the SVG short. Going back through Number
 * drops a trailing zero, so 12.04 is written as 12 and not as 12.0.
 */
const n = (value: number) => Number(value.toFixed(1));

type Point = [number, number];

/** A cubic curve: start, two controls, end. */
type Cubic = [Point, Point, Point, Point];

/**
 * The Bernstein form of a cubic Bézier, the same curve that SVG's C command draws. At t = 0 it
 * gives the start and at t = 1 the end; t is the curve's own parameter, not a share of the width.
 */
function at(curve: Cubic, t: number): Point {
  const [p0, p1, p2, p3] = curve;
  const u = 1 - t;
  const x = u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0];
  const y = u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1];
  return [x, y];
}

/**
 * A ridge line of dunes or peaks: troughs and crests in turn, left to right. It gives the filled
 * layer, the shadow of each crest's lee side and the height of the line at any x.
 */
class Ridge {
  /**
   * One curve for each pair of neighbouring points, left to right. The outline, the shadows and
   * surface() all read these same curves, which is why a car placed by surface() stands on the
   * drawn line.
   */
  private readonly curves: Cubic[] = [];

  constructor(
    private readonly points: Point[],
    private readonly sharp: boolean,
  ) {
    // The points must run left to right with growing x, because surface() searches each curve by
    // x. Fewer than two points give no curve at all.
    for (let i = 0; i + 1 < points.length; i++) {
      const [x1, y1] = points[i] as Point;
      const [x2, y2] = points[i + 1] as Point;
      // In SVG y grows downwards, so a smaller y is higher up.
      const rising = y2 < y1;
      const dx = x2 - x1;
      // A sharp stretch is a straight line written as a cubic with its controls at the thirds, so
      // surface() needs no special case: (0, 30) to (30, 0) gets (10, 20) and (20, 10). A smooth
      // stretch has each control level with its own end, so neighbours meet without a kink. Over a
      // width of 100 the controls stand at 50 and 72 when rising, and at 18 and 45 when falling,
      // which makes the lee side drop soon after the crest and run out flat.
      const curve: Cubic = sharp
        ? [
            [x1, y1],
            [x1 + dx / 3, y1 + (y2 - y1) / 3],
            [x1 + (2 * dx) / 3, y1 + (2 * (y2 - y1)) / 3],
            [x2, y2],
          ]
        : rising
          ? [
              [x1, y1],
              [x1 + dx * 0.5, y1],
              [x2 - dx * 0.28, y2],
              [x2, y2],
            ]
          : [
              [x1, y1],
              [x1 + dx * 0.18, y1],
              [x2 - dx * 0.55, y2],
              [x2, y2],
            ];
      this.curves.push(curve);
    }
  }

  private line(): string {
    // The path is left open so that layer() can carry it on down to the bottom. The start of each
    // curve is skipped below, since it is where the previous one ended.
    const [first] = this.points as [Point];
    return (
      `M${n(first[0])} ${n(first[1])}` +
      this.curves
        .map(([, c1, c2, end]) =>
          this.sharp
            ? ` L${n(end[0])} ${n(end[1])}`
            : ` C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(end[0])} ${n(end[1])}`,
        )
        .join('')
    );
  }

  /** The layer filled down to the bottom of the picture. */
  layer(fill: string, bottom = H): string {
    // From the last point the outline goes straight down to `bottom`, back under the first point
    // and up to it. A caller can pass a higher bottom than the picture's edge, as the training
    // ground does for its practice dune.
    const first = this.points[0] as Point;
    const last = this.points[this.points.length - 1] as Point;
    return `<path d="${this.line()} L${n(last[0])} ${bottom} L${n(first[0])} ${bottom} Z" fill="${fill}"/>`;
  }

  /** The lee side of every crest (the right-hand slope), in shadow. */
  shadows(fill: string, opacity = 1): string {
    const parts: string[] = [];
    this.curves.forEach((curve, i) => {
      const [start, c1, c2, end] = curve;
      // A level stretch is skipped as well, so the drop below is always positive.
      if (end[1] <= start[1]) return; // a rising stretch is in the light
      const drop = end[1] - start[1];
      // The shadow's lowest corner lies a little right of the crest and below the trough. For a
      // crest at (100, 50) and a trough at (200, 150) the drop is 100 and the foot is (116, 185).
      const foot: Point = [start[0] + (end[0] - start[0]) * 0.16, end[1] + drop * 0.35];
      // The upper edge repeats the ridge's own curve with the same rounding, so no strip of light
      // shows between the shadow and the outline.
      const edge = this.sharp
        ? `L${n(end[0])} ${n(end[1])}`
        : `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(end[0])} ${n(end[1])}`;
      // The way back to the crest, in two bows when the ridge is smooth. With the crest and trough
      // above, the first bends by (150, 170) to the foot and the second by (102, 90) to the crest,
      // leaving a lit slope to the left of the shadow.
      const back = this.sharp
        ? `L${n(foot[0])} ${n(foot[1])} Z`
        : `Q${n(end[0] - (end[0] - start[0]) * 0.5)} ${n(end[1] + drop * 0.2)} ${n(foot[0])} ${n(foot[1])} ` +
          `Q${n(start[0] + (end[0] - start[0]) * 0.02)} ${n(start[1] + drop * 0.4)} ${n(start[0])} ${n(start[1])} Z`;
      parts.push(`<path d="M${n(start[0])} ${n(start[1])} ${edge} ${back}" fill="${fill}"/>`);
      void i;
    });
    // The opacity is set on the group and not on the paths, so shadows that overlap do not add up
    // to a darker patch.
    return `<g opacity="${opacity}">${parts.join('')}</g>`;
  }

  /** The height of the line at x, and its slope there in degrees. */
  surface(x: number): { y: number; angle: number } {
    // Neighbouring curves share an end point. At such an x the left one answers, as the loop
    // returns from the first curve that contains it.
    for (const curve of this.curves) {
      if (x < curve[0][0] || x > curve[3][0]) continue;
      // Finds the curve's t for this x by halving. That works because the controls lie in order
      // between the two ends, so x only grows with t. Thirty halvings leave an interval of about a
      // billionth.
      let low = 0;
      let high = 1;
      for (let step = 0; step < 30; step++) {
        const mid = (low + high) / 2;
        if (at(curve, mid)[0] < x) low = mid;
        else high = mid;
      }
      const [, y] = at(curve, low);
      // The slope is that of a short chord, 0.02 of t to either side and cut off at the curve's
      // ends. Downhill to the right is a positive angle, which is also the direction in which
      // SVG's rotate turns, so the angle can be passed on unchanged.
      const [ax, ay] = at(curve, Math.max(0, low - 0.02));
      const [bx, by] = at(curve, Math.min(1, low + 0.02));
      return { y, angle: (Math.atan2(by - ay, bx - ax) * 180) / Math.PI };
    }
    // Any x outside the ridge, on the left as well as on the right, gets the last point's height
    // and no slope.
    const last = this.points[this.points.length - 1] as Point;
    return { y: last[1], angle: 0 };
  }
}

/** Troughs and crests across the picture, at about `level`, rising `height` at most. */
function ridgePoints(
  random: () => number,
  level: number,
  height: number,
  crests: number,
  jitter = 0.35,
): Point[] {
  // The line starts 80 pixels left of the picture and ends 80 right of it, so its ends stay out of
  // sight. Four crests across 880 pixels give a span of 220, nine points and thirteen random
  // draws.
  const points: Point[] = [];
  const span = (W + 160) / crests;
  let x = -80;
  points.push([x, level + random() * height * 0.2]);
  for (let i = 0; i < crests; i++) {
    // With the default jitter of 0.35 the crest falls between 0.275 and 0.625 of its span. The
    // jitter has to stay below 0.9, or a crest could reach its left trough and break the
    // left-to-right order that Ridge needs.
    const crestX = x + span * (0.45 + (random() - 0.5) * jitter);
    // A crest rises between 55% and 100% of `height`. At level 250 and height 80 its y lies
    // between 206 and 170, while the troughs lie from 250 to 270.
    points.push([crestX, level - height * (0.55 + random() * 0.45)]);
    x += span;
    points.push([x, level + random() * height * 0.25]);
  }
  return points;
}

/**
 * The rectangle is opaque and covers the whole picture, so it has to be the first thing drawn. The
 * gradient is found by `id`, which must be unique within one SVG.
 */
function sky(id: string, top: string, low: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${low}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#${id})"/>`
  );
}

/**
 * The widest halo comes first and the solid disc last, so each lies on top of the one before. A
 * radius of 30 gives halos of 57 and 40.5, and where the two overlap the glow is stronger.
 */
function sun(x: number, y: number, r: number, colour: string): string {
  return (
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 1.9)}" fill="${colour}" opacity="0.25"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 1.35)}" fill="${colour}" opacity="0.35"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${colour}"/>`
  );
}

/**
 * The colours that vehicle() fills in. They go into the SVG as they are, so they must be complete
 * colour texts.
 */
interface VehicleStyle {
  body: string;
  glass: string;
  tyre: string;
  flag: string;
  /** Headlight beams (a night drive). */
  beam?: string;
}

/**
 * A four-by-four seen from the side, facing right, standing on (x, y) (the middle of its wheels'
 * contact), tilted by `angle` degrees, `scale` times its size of about 104 by 110 pixels (the
 * flag on its pole included).
 */
function vehicle(x: number, y: number, angle: number, scale: number, style: VehicleStyle): string {
  // A beam colour brings the red tail light with it. The beam is put before the bodywork below, so
  // the car covers its near end.
  const beam = style.beam
    ? `<path d="M101 -25 L190 -44 L196 -6 Z" fill="${style.beam}" opacity="0.32"/>` +
      `<circle cx="2" cy="-22" r="2.6" fill="${TAIL_LIGHT}"/>`
    : '';
  // The transforms apply from right to left: the car is shifted so that x = 52, about midway
  // between its wheels, lies on the origin, then scaled, turned and moved to its place. The turn
  // is thus about the contact point, and a tilted car stays on its spot.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)}) scale(${scale}) translate(-52 0)">` +
    beam +
    `<line x1="34" y1="-50" x2="29" y2="-108" stroke="${style.tyre}" stroke-width="1.8"/>` +
    `<path d="M29 -108 L47 -102 L29.6 -95 Z" fill="${style.flag}"/>` +
    `<rect x="30" y="-53" width="44" height="3.5" rx="1.5" fill="${style.tyre}"/>` +
    '<path d="M4 -14 L4 -26 Q4 -30 8 -30 L21 -31 L31 -46 Q33 -48 37 -48 L70 -48 Q74 -48 76 -44 ' +
    `L83 -31 L96 -29 Q102 -28 102 -21 L102 -14 Z" fill="${style.body}"/>` +
    `<path d="M34 -44 L48 -44 L48 -32 L26 -32 Z M52 -44 L70 -44 Q72 -44 73 -42 L78 -32 L52 -32 Z" fill="${style.glass}"/>` +
    `<rect x="-1" y="-31" width="6" height="16" rx="2" fill="${style.tyre}"/>` +
    `<rect x="0" y="-17" width="105" height="5" rx="2" fill="${style.tyre}"/>` +
    `<circle cx="24" cy="-10" r="11" fill="${style.tyre}"/><circle cx="24" cy="-10" r="4.5" fill="${style.glass}"/>` +
    `<circle cx="82" cy="-10" r="11" fill="${style.tyre}"/><circle cx="82" cy="-10" r="4.5" fill="${style.glass}"/>` +
    '</g>'
  );
}

/** Vehicles along a ridge line, spaced out, each standing on it. */
function convoyOn(
  ridge: Ridge,
  xs: number[],
  scale: number,
  style: (index: number) => VehicleStyle,
): string {
  // Cars keep their length and a little more apart.
  const spacing = 104 * scale + 10;
  // Nothing stands before the first car, so it may take any place near the one it wants. The
  // wanted places have to come from left to right, because each car is kept to the right of the
  // one before.
  let previous = -Infinity;
  return xs
    .map((wanted, i) => {
      // The flattest ground near the wanted place: a car parks where it can stand.
      const earliest = previous + spacing;
      // In the sunset the spacing is 104 × 0.5 + 10 = 62. If the first car, wanted at 150, moves
      // its full 18 to 168, the second may not stand before 230, which is exactly where it is
      // wanted.
      let x = Math.max(wanted, earliest);
      // Thirteen places are tried, three pixels apart. On equal slopes the earlier choice stays,
      // since a candidate has to be strictly flatter to win.
      for (let dx = -18; dx <= 18; dx += 3) {
        const candidate = wanted + dx;
        // Moving left must not run into the car behind, so places closer than the spacing are
        // passed over.
        if (candidate < earliest) continue;
        if (Math.abs(ridge.surface(candidate).angle) < Math.abs(ridge.surface(x).angle))
          x = candidate;
      }
      // The place really taken is kept, not the wanted one; otherwise two cars that moved towards
      // each other could overlap.
      previous = x;
      const { y, angle } = ridge.surface(x);
      // The tilt is held within 16 degrees either way, even where the ground is steeper. The extra
      // pixel sinks the tyres slightly into the sand, so no gap shows under them.
      return vehicle(x, y + 1, Math.max(-16, Math.min(16, angle)), scale, style(i));
    })
    .join('');
}

/**
 * The bodies repeat after four cars and the flags after two, so index 4 looks like index 0. Using
 * the index instead of a random draw leaves the scene's random sequence untouched.
 */
function dayVehicle(palette: Palette, index: number): VehicleStyle {
  const bodies = [palette.ink, WHITE, palette.deep, mix(palette.base, WHITE, 0.7)];
  return {
    body: bodies[index % bodies.length] as string,
    glass: palette.skyTop,
    tyre: palette.ink,
    flag: index % 2 === 0 ? palette.base : mix(palette.base, BLACK, 0.35),
  };
}

/** Tyre tracks: two thin lines following a path. */
function tracks(d: string, colour: string, width = 1.6): string {
  // The second line is the same path moved straight down by 3.5 times the width: 5.6 pixels at the
  // default width and 7 at a width of 2.
  return (
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" opacity="0.7"/>` +
    `<path d="${d}" transform="translate(0 ${n(width * 3.5)})" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" opacity="0.7"/>`
  );
}

/**
 * The namespace is needed for the text to stand alone as an SVG document. The view box equals the
 * size, so one unit in a drawing is one pixel at its natural size.
 */
function svgOf(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// ---------------------------------------------------------------------------------------------
// The scenes.

type Scene = (palette: Palette, random: () => number) => string;

/** Rolling dunes under a high sun, a small convoy on the middle ridge. */
const dunes: Scene = (p, random) => {
  // The ridges are made before the list below, so their random draws come before the sun's.
  // Swapping these lines would change the picture though no number changed.
  const far = new Ridge(ridgePoints(random, 190, 55, 4), false);
  const mid = new Ridge(ridgePoints(random, 250, 80, 3), false);
  const near = new Ridge(ridgePoints(random, 330, 90, 2), false);
  // Painted from back to front. The near dune comes after the convoy and may hide part of it. The
  // sun's centre falls between x = 518.4 and 604.8.
  return [
    sky('sky', p.skyTop, p.skyLow),
    sun(W * (0.72 + random() * 0.12), 70 + random() * 20, 30, p.sun),
    far.layer(p.far),
    far.shadows(p.farShade, 0.45),
    mid.layer(p.mid),
    mid.shadows(p.midShade, 0.55),
    convoyOn(mid, [240, 330, 420], 0.4, (i) => dayVehicle(p, i)),
    near.layer(p.near),
    near.shadows(p.nearShade, 0.75),
    tracks('M-10 352 C 140 330 260 345 420 318', p.nearShade),
  ].join('');
};

/** One tall dune face, a car climbing it on its tracks, another waiting at the foot. */
const duneFace: Scene = (p, random) => {
  // A low, distant line of five crests. It takes the first sixteen draws, ahead of the face's
  // crest.
  const far = new Ridge(ridgePoints(random, 200, 40, 5), false);
  // The two feet are fixed outside the picture and just the crest moves, between x = 420 and 480
  // and between y = 90 and 110.
  const face = new Ridge(
    [
      [-60, 330],
      [420 + random() * 60, 90 + random() * 20],
      [760, 300],
    ],
    false,
  );
  const foot = new Ridge(ridgePoints(random, 352, 40, 2), false);
  // At most 290, well to the left of the crest, so the car is on the rising slope and its angle is
  // negative.
  const climbX = 250 + random() * 40;
  const climb = face.surface(climbX);
  // The tracks end 40 pixels behind the climbing car and 22 below its line, close to its rear. Its
  // tilt has a limit on the uphill side alone, because the ground cannot fall there. The waiting
  // car is painted after the foot dune, so it stands in front of it.
  return [
    sky('sky', p.skyTop, p.skyLow),
    sun(90 + random() * 60, 64, 26, p.sun),
    far.layer(p.far),
    far.shadows(p.farShade, 0.4),
    face.layer(p.mid),
    face.shadows(p.nearShade, 0.6),
    tracks(
      `M40 350 C 120 330 ${n(climbX - 120)} ${n(climb.y + 70)} ${n(climbX - 40)} ${n(climb.y + 22)}`,
      p.nearShade,
      2,
    ),
    vehicle(climbX, climb.y + 1, Math.max(-30, climb.angle), 0.62, dayVehicle(p, 0)),
    foot.layer(p.near),
    foot.shadows(p.nearShade, 0.5),
    vehicle(110, foot.surface(110).y + 1, foot.surface(110).angle, 0.7, dayVehicle(p, 1)),
  ].join('');
};

/** A low sun on the horizon, long shadows, a convoy regrouping on the crest. */
const sunset: Scene = (p, random) => {
  const far = new Ridge(ridgePoints(random, 230, 45, 4), false);
  // The smaller jitter keeps each crest between 0.35 and 0.55 of its span, so the two dunes under
  // the convoy are spaced more evenly than in other scenes.
  const crest = new Ridge(ridgePoints(random, 300, 95, 2, 0.2), false);
  const glow = mix(p.base, WHITE, 0.65);
  // The sun's disc reaches down to y = 249, and the far ridge's line is never lower than 241.25.
  // The far layer, painted after it, therefore covers its lower edge and the sun looks half set.
  return [
    sky('sky', mix(p.base, WHITE, 0.3), mix(p.sun, glow, 0.5)),
    sun(W * (0.3 + random() * 0.4), 205, 44, p.sun),
    far.layer(mix(p.base, WHITE, 0.45)),
    far.shadows(mix(p.base, BLACK, 0.1), 0.5),
    crest.layer(mix(p.base, BLACK, 0.2)),
    crest.shadows(p.deep, 0.7),
    convoyOn(crest, [150, 230, 520, 600], 0.5, (i) => ({
      body: p.ink,
      glass: mix(p.base, BLACK, 0.45),
      tyre: p.ink,
      flag: i % 2 === 0 ? p.sun : glow,
    })),
  ].join('');
};

/** A gravel track winding up a mountainside in switchbacks. */
const mountain: Scene = (p, random) => {
  // Sharp ridges make peaks instead of dunes, and the larger jitter makes them uneven: a crest may
  // stand anywhere from 0.15 to 0.75 of its span.
  const far = new Ridge(ridgePoints(random, 170, 95, 5, 0.6), true);
  const mid = new Ridge(ridgePoints(random, 230, 120, 3, 0.5), true);
  // This slope is fixed, because the road and both cars below are placed on it by literal
  // coordinates. A change to one of them calls for a look at the others.
  const slope = new Ridge(
    [
      [-40, 300],
      [260, 240],
      [560, 205],
      [760, 250],
    ],
    false,
  );
  // Starts at y = 372, below the picture's edge, so that the road runs in from outside. The path
  // is stroked twice, first wide and light as the gravel, then thin and dashed along its middle.
  const road = 'M70 372 L330 318 L190 292 L450 252 L360 236 L560 214';
  return [
    sky('sky', p.skyTop, p.skyLow),
    sun(120 + random() * 80, 60, 22, p.sun),
    far.layer(mix(p.base, WHITE, 0.55)),
    far.shadows(mix(p.base, WHITE, 0.3), 0.6),
    mid.layer(mix(p.base, WHITE, 0.2)),
    mid.shadows(mix(p.base, BLACK, 0.2), 0.65),
    slope.layer(p.near),
    slope.shadows(p.nearShade, 0.3),
    `<path d="${road}" fill="none" stroke="${p.far}" stroke-width="16" stroke-linejoin="round" stroke-linecap="round"/>`,
    `<path d="${road}" fill="none" stroke="${p.nearShade}" stroke-width="1.6" stroke-dasharray="6 7" stroke-linejoin="round" opacity="0.6"/>`,
    vehicle(262, 300, -9, 0.42, dayVehicle(p, 0)),
    vehicle(420, 258, -7, 0.34, dayVehicle(p, 2)),
    ...[40, 610, 660].map(
      (x, i) =>
        `<ellipse cx="${x}" cy="${340 - i * 4}" rx="${22 - i * 4}" ry="${10 - i}" fill="${p.nearShade}" opacity="0.55"/>`,
    ),
  ].join('');
};

/**
 * (x, y) is the foot of the trunk. The crown leans right by 18% of the height: a palm of 120 at
 * (265, 300) has its top at (286.6, 180).
 */
function palm(x: number, y: number, height: number, trunk: string, leaves: string): string {
  const top: Point = [x + height * 0.18, y - height];
  // Angles of the leaves in degrees. As y grows downwards, the negative ones point up and the last
  // two, 10 and 40, point down to the right.
  const fronds = [-150, -115, -70, -30, 10, 40]
    .map((deg) => {
      const rad = (deg * Math.PI) / 180;
      const len = height * 0.55;
      // The tip hangs 35% of the leaf's length below the straight direction. For a height of 100
      // the leaf is 55 long and its tip sags by 19.25.
      const tip: Point = [top[0] + Math.cos(rad) * len, top[1] + Math.sin(rad) * len + len * 0.35];
      const bend: Point = [
        top[0] + Math.cos(rad) * len * 0.6,
        top[1] + Math.sin(rad) * len * 0.6 - 6,
      ];
      // The leaf goes out along a bow 8 above the bend and comes back along one 6 below it; the
      // gap between the two gives it its width.
      return `<path d="M${n(top[0])} ${n(top[1])} Q${n(bend[0])} ${n(bend[1] - 8)} ${n(tip[0])} ${n(tip[1])} Q${n(bend[0])} ${n(bend[1] + 6)} ${n(top[0])} ${n(top[1])} Z" fill="${leaves}"/>`;
    })
    .join('');
  // The trunk comes first, so the leaves cover its upper end. Its thickness follows the height,
  // 8.4 for a palm of 120.
  return (
    `<path d="M${x} ${y} Q${n(x + height * 0.02)} ${n(y - height * 0.5)} ${n(top[0])} ${n(top[1])}" fill="none" stroke="${trunk}" stroke-width="${n(height * 0.07)}" stroke-linecap="round"/>` +
    fronds
  );
}

/** A wadi between rock walls: a stream, palms, and a car crossing the water. */
const wadi: Scene = (p, random) => {
  // The far ridge is the one random part of this scene. The walls, the stream, the palms and the
  // car are fixed to one another.
  const far = new Ridge(ridgePoints(random, 150, 60, 4, 0.6), true);
  const water = mix(p.base, WHITE, 0.72);
  const wallLight = mix(p.base, BLACK, 0.18);
  const wallShade = mix(p.base, BLACK, 0.42);
  // The stream is painted over the walls and the car over the stream. The white ripples beside the
  // car come after it, so they lie in front of its wheels and it seems to stand in the water.
  return [
    sky('sky', p.skyTop, p.skyLow),
    far.layer(mix(p.base, WHITE, 0.5)),
    far.shadows(mix(p.base, WHITE, 0.25), 0.6),
    `<rect x="0" y="200" width="${W}" height="${H - 200}" fill="${p.mid}"/>`,
    `<path d="M0 70 L70 80 L120 130 L150 150 L200 230 L240 280 L300 ${H} L0 ${H} Z" fill="${wallLight}"/>`,
    `<path d="M120 130 L150 150 L200 230 L240 280 L300 ${H} L210 ${H} L170 270 L130 200 Z" fill="${wallShade}"/>`,
    `<path d="M${W} 60 L650 75 L600 120 L560 190 L500 250 L470 ${H} L${W} ${H} Z" fill="${wallShade}"/>`,
    `<path d="M650 75 L600 120 L560 190 L610 200 L660 140 L${W} 120 L${W} 60 Z" fill="${wallLight}"/>`,
    `<path d="M330 200 C 300 240 430 250 360 290 C 300 320 360 340 330 ${H} L470 ${H} C 470 330 430 310 480 280 C 540 250 390 235 420 200 Z" fill="${water}"/>`,
    `<path d="M350 300 Q 380 296 410 302 M372 330 Q 400 326 430 332 M392 252 Q 410 249 430 254" stroke="${WHITE}" stroke-width="2" fill="none" opacity="0.7"/>`,
    vehicle(404, 318, 0, 0.6, dayVehicle(p, 1)),
    `<path d="M370 314 q-14 -12 -24 0 M448 314 q14 -12 24 0 M360 320 q-10 -6 -18 2" stroke="${WHITE}" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
    palm(265, 300, 120, p.deep, mix(p.base, BLACK, 0.3)),
    palm(560, 292, 96, p.deep, mix(p.base, BLACK, 0.22)),
    palm(600, 300, 70, p.deep, mix(p.base, BLACK, 0.36)),
    ...[
      [300, 352, 14],
      [500, 345, 10],
      [540, 355, 16],
    ].map(
      ([x, y, r]) =>
        `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${n((r as number) * 0.55)}" fill="${p.nearShade}"/>`,
    ),
  ].join('');
};

/** A convoy crossing the dunes at night, headlights on, under the moon and the stars. */
const night: Scene = (p, random) => {
  // The night mixes its own sky from black, since the palette's sky colours are mixed towards
  // white for the day.
  const skyTop = mix(p.base, BLACK, 0.82);
  const skyLow = mix(p.base, BLACK, 0.5);
  // Each star takes four draws, for x, y, radius and opacity: 280 in all, before the moon and the
  // ridges take theirs. Another number of stars would therefore move the moon and reshape the
  // dunes too.
  const stars = Array.from({ length: 70 }, () => {
    const x = random() * W;
    const y = random() * 200;
    const r = 0.6 + random() * 1.4;
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${WHITE}" opacity="${n(0.35 + random() * 0.6)}"/>`;
  }).join('');
  const moonX = 110 + random() * 500;
  const far = new Ridge(ridgePoints(random, 230, 60, 4), false);
  const near = new Ridge(ridgePoints(random, 305, 70, 2, 0.2), false);
  // The moon is a rectangle of light seen through a mask, in which white shows and black hides.
  // The black circle is a little smaller than the white one and shifted right and up, so a
  // crescent remains at the lower left. The mask needs an id other than the sky's.
  return [
    sky('sky', skyTop, skyLow),
    stars,
    '<defs><mask id="moon">' +
      `<rect width="${W}" height="${H}" fill="${BLACK}"/>` +
      `<circle cx="${n(moonX)}" cy="70" r="26" fill="${WHITE}"/>` +
      `<circle cx="${n(moonX + 12)}" cy="62" r="23" fill="${BLACK}"/></mask></defs>`,
    `<circle cx="${n(moonX)}" cy="70" r="42" fill="${p.sun}" opacity="0.08"/>`,
    `<rect width="${W}" height="${H}" fill="${p.sun}" mask="url(#moon)"/>`,
    far.layer(mix(p.base, BLACK, 0.62)),
    far.shadows(mix(p.base, BLACK, 0.75), 0.7),
    near.layer(mix(p.base, BLACK, 0.72)),
    near.shadows(mix(p.base, BLACK, 0.84), 0.8),
    convoyOn(near, [120, 250, 380, 510], 0.48, () => ({
      body: mix(p.base, BLACK, 0.9),
      glass: mix(p.base, BLACK, 0.55),
      tyre: BLACK,
      flag: mix(p.base, WHITE, 0.4),
      beam: p.sun,
    })),
  ].join('');
};

/**
 * (x, y) is the middle of the foot. The white band keeps to the cone's sides: the cone is 7 wide
 * to each side at the foot and 20 high, so 8 up it is 7 × 12 / 20 = 4.2 wide, and 13 up about 2.4.
 */
function cone(x: number, y: number, colour: string): string {
  return (
    `<path d="M${x - 7} ${y} L${x} ${y - 20} L${x + 7} ${y} Z" fill="${colour}"/>` +
    `<path d="M${x - 4.2} ${y - 8} L${x - 2.4} ${y - 13} L${x + 2.4} ${y - 13} L${x + 4.2} ${y - 8} Z" fill="${WHITE}"/>` +
    `<rect x="${x - 10}" y="${y - 1}" width="20" height="3" rx="1" fill="${colour}"/>`
  );
}

/** The club's training ground: a practice dune, a cone slalom, the instructors' shade. */
const ground: Scene = (p, random) => {
  const far = new Ridge(ridgePoints(random, 205, 40, 5), false);
  // The feet are fixed at y = 262 and just the crest's height varies. Its x stays at 560, so the
  // car at 590 is always on the falling side, tilted down to the right.
  const practice = new Ridge(
    [
      [380, 262],
      [560, 170 + random() * 20],
      [760, 262],
    ],
    false,
  );
  // Every second cone stands ten pixels lower, which sets the slalom's zigzag.
  const cones = [150, 235, 320, 405, 490]
    .map((x, i) => cone(x, 322 + (i % 2) * 10, p.deep))
    .join('');
  // The pennants follow the sag of their rope by half a sine wave: the first and the last hang at
  // y = 170, the fifth at 182. They run from x = 42 to 190, between the posts at 40 and 200.
  const pennants = Array.from({ length: 9 }, (_, i) => {
    const x = 42 + i * 17;
    const y = 170 + Math.sin((i / 8) * Math.PI) * 12;
    return `<path d="M${x} ${n(y)} L${x + 12} ${n(y)} L${x + 6} ${n(y + 12)} Z" fill="${i % 2 ? p.base : WHITE}"/>`;
  }).join('');
  // The practice dune is filled down to its feet at 262 and no further, so the flat ground painted
  // before it, which starts at 252, stays visible in front.
  return [
    sky('sky', p.skyTop, p.skyLow),
    sun(620, 64, 24, p.sun),
    far.layer(p.far),
    far.shadows(p.farShade, 0.4),
    `<rect x="0" y="252" width="${W}" height="${H - 252}" fill="${p.mid}"/>`,
    practice.layer(p.near, 262),
    practice.shadows(p.nearShade, 0.6),
    `<path d="M20 ${H} C 120 330 170 300 250 316 C 330 332 360 296 450 312 C 520 324 560 300 640 292" fill="none" stroke="${p.nearShade}" stroke-width="2" stroke-dasharray="5 5" opacity="0.6"/>`,
    `<line x1="40" y1="255" x2="40" y2="160" stroke="${p.ink}" stroke-width="3"/>`,
    `<line x1="200" y1="255" x2="200" y2="160" stroke="${p.ink}" stroke-width="3"/>`,
    `<path d="M40 170 Q 120 190 200 170" fill="none" stroke="${p.ink}" stroke-width="1.2"/>`,
    pennants,
    `<path d="M50 222 L70 196 L150 196 L170 222 Z" fill="${mix(p.base, BLACK, 0.15)}"/>`,
    `<line x1="58" y1="222" x2="58" y2="256" stroke="${p.ink}" stroke-width="2.5"/>`,
    `<line x1="162" y1="222" x2="162" y2="256" stroke="${p.ink}" stroke-width="2.5"/>`,
    `<rect x="82" y="238" width="56" height="18" rx="2" fill="${WHITE}" opacity="0.85"/>`,
    cones,
    vehicle(285, 334, 0, 0.62, dayVehicle(p, 0)),
    vehicle(590, practice.surface(590).y + 1, practice.surface(590).angle, 0.36, dayVehicle(p, 2)),
  ].join('');
};

/**
 * The Record type makes the type check fail when a scene kind has no drawing here. The keys are
 * the kinds as the seed names them, hence the quoted one.
 */
const SCENES: Record<SceneKind, Scene> = {
  dunes,
  'dune-face': duneFace,
  sunset,
  mountain,
  wadi,
  night,
  ground,
};

/**
 * Draws one kind of scene in one category's colours. The category gives both the palette and part
 * of the random seed, so the same pair gives the same SVG on every call.
 */
export function sceneSvg(categoryId: number, kind: SceneKind): string {
  const category = CATEGORY_LEVELS.find((item) => item.id === categoryId);
  if (!category) throw new Error(`No category ${categoryId}`);
  // The seed text holds the category's name and not its colour. A new colour repaints the same
  // landscape, while a new name gives a different one and means the committed PNGs must be drawn
  // again.
  const body = SCENES[kind](paletteOf(category.color), randomOf(`${category.name}-${kind}`));
  return svgOf(W, H, body);
}

// ---------------------------------------------------------------------------------------------
// The portraits.

type Hair =
  | 'short'
  | 'side'
  | 'buzz'
  | 'curly'
  | 'bald'
  | 'long'
  | 'bob'
  | 'bun'
  | 'ponytail'
  | 'ghutra'
  | 'hijab';

/**
 * What portraitSvg needs to draw one member. `cloth` must be set for a ghutra or a hijab, because
 * their drawings insert it as it is; the type leaves it optional for all the others.
 */
interface Look {
  skin: string;
  hair: Hair;
  hairColour: string;
  clothes: string;
  background: string;
  beard?: 'stubble' | 'short' | 'full' | 'moustache';
  glasses?: boolean;
  /** The headscarf's colour (hijab), or the agal's (ghutra). */
  cloth?: string;
}

/**
 * The shared tones for the looks. The darker shade for neck, ears and nose is mixed from them and
 * is not listed.
 */
const SKIN = {
  fair: '#F3CFB3',
  light: '#EAB993',
  medium: '#D09A6E',
  tan: '#B97F55',
  brown: '#9A6440',
  dark: '#6E452C',
};
/**
 * This colour is used for the beard too. Under a ghutra the beard is the one place where it shows,
 * and with a hijab it does not show at all.
 */
const HAIR = {
  black: '#1E1A18',
  darkBrown: '#3B2A20',
  brown: '#6B4A30',
  auburn: '#8E4A2A',
  blonde: '#D8B46A',
  grey: '#A8A39E',
};
/**
 * Handed out by a member's place in the list of portraits, starting again after eight. Adding a
 * colour or reordering the members changes the backgrounds of existing portraits.
 */
const BACKGROUNDS = [
  '#F6E3C5',
  '#DCEBDD',
  '#DDE7F4',
  '#F3DAD8',
  '#E7DDF0',
  '#F1EBD2',
  '#D9EEF0',
  '#EFE0D2',
];

/** How each member with a portrait looks. */
// prettier-ignore
const LOOKS: Record<number, Omit<Look, 'background'>> = {
  1: { skin: SKIN.light, hair: 'long', hairColour: HAIR.darkBrown, clothes: '#2F8C8C' },
  2: { skin: SKIN.medium, hair: 'short', hairColour: HAIR.black, clothes: '#8A7452', beard: 'short' },
  201: { skin: SKIN.tan, hair: 'ghutra', hairColour: HAIR.black, clothes: '#F7F7F4', beard: 'full', cloth: '#1E1A18' },
  202: { skin: SKIN.fair, hair: 'bob', hairColour: HAIR.blonde, clothes: '#2E4A7D' },
  203: { skin: SKIN.medium, hair: 'ghutra', hairColour: HAIR.black, clothes: '#F7F7F4', beard: 'moustache', cloth: '#1E1A18' },
  204: { skin: SKIN.brown, hair: 'ponytail', hairColour: HAIR.black, clothes: '#C0392B' },
  205: { skin: SKIN.medium, hair: 'curly', hairColour: HAIR.darkBrown, clothes: '#3D5A3B', beard: 'stubble' },
  206: { skin: SKIN.light, hair: 'hijab', hairColour: HAIR.black, clothes: '#2B2B2B', cloth: '#2B2B2B' },
  207: { skin: SKIN.dark, hair: 'buzz', hairColour: HAIR.black, clothes: '#E07B24' },
  208: { skin: SKIN.tan, hair: 'ghutra', hairColour: HAIR.black, clothes: '#F7F7F4', beard: 'short', cloth: '#1E1A18' },
  210: { skin: SKIN.fair, hair: 'side', hairColour: HAIR.brown, clothes: '#5B6770', glasses: true },
  211: { skin: SKIN.medium, hair: 'hijab', hairColour: HAIR.black, clothes: '#7B2D3A', cloth: '#7B2D3A' },
  212: { skin: SKIN.tan, hair: 'short', hairColour: HAIR.black, clothes: '#4A4F8C', beard: 'full' },
  213: { skin: SKIN.fair, hair: 'long', hairColour: HAIR.blonde, clothes: '#7E9F5C' },
  215: { skin: SKIN.brown, hair: 'side', hairColour: HAIR.black, clothes: '#E0C34A', glasses: true, beard: 'moustache' },
  216: { skin: SKIN.light, hair: 'hijab', hairColour: HAIR.black, clothes: '#27365C', cloth: '#27365C' },
  217: { skin: SKIN.fair, hair: 'short', hairColour: HAIR.auburn, clothes: '#3A6EA5', beard: 'stubble' },
  218: { skin: SKIN.medium, hair: 'hijab', hairColour: HAIR.black, clothes: '#C9B48F', cloth: '#C9B48F' },
  219: { skin: SKIN.medium, hair: 'bald', hairColour: HAIR.grey, clothes: '#55606B', beard: 'full' },
  220: { skin: SKIN.fair, hair: 'bun', hairColour: HAIR.auburn, clothes: '#D96C8A' },
  221: { skin: SKIN.tan, hair: 'ghutra', hairColour: HAIR.black, clothes: '#F7F7F4', beard: 'moustache', cloth: '#1E1A18' },
  223: { skin: SKIN.brown, hair: 'short', hairColour: HAIR.black, clothes: '#2F6F4F', beard: 'short' },
  224: { skin: SKIN.tan, hair: 'ghutra', hairColour: HAIR.grey, clothes: '#F7F7F4', beard: 'full', cloth: '#1E1A18' },
  225: { skin: SKIN.light, hair: 'bob', hairColour: HAIR.brown, clothes: '#8C5FA8', glasses: true },
};

/**
 * The vertical middle line of a portrait, 128, on which the face and most of the other shapes are
 * centred.
 */
const C = PORTRAIT_SIZE / 2;

/**
 * The part of the hair or headscarf that lies behind the head. It is painted first, so the
 * shoulders, neck and face cover its middle and its rim shows around them.
 */
function backHair(look: Look): string {
  const fill = look.hairColour;
  switch (look.hair) {
    case 'long':
      return `<path d="M76 120 C 70 52 186 52 180 120 C 184 170 196 210 192 236 C 160 244 96 244 64 236 C 60 210 72 170 76 120 Z" fill="${fill}"/>`;
    case 'bob':
      return `<path d="M78 118 C 72 50 184 50 178 118 C 182 150 186 168 180 176 C 150 180 106 180 76 176 C 70 168 74 150 78 118 Z" fill="${fill}"/>`;
    case 'ponytail':
      return `<path d="M166 96 C 200 104 206 160 184 196 C 178 170 176 130 160 112 Z" fill="${fill}"/>`;
    case 'bun':
      return `<circle cx="${C}" cy="52" r="20" fill="${fill}"/>`;
    // The cloth is white whatever the look says; `cloth` colours the cords, which frontHair draws.
    case 'ghutra':
      return `<path d="M66 244 C 58 170 66 60 ${C} 50 C 190 60 198 170 190 244 Z" fill="${WHITE}"/>`;
    case 'hijab':
      return `<path d="M56 256 C 56 190 62 58 ${C} 48 C 194 58 200 190 200 256 Z" fill="${look.cloth}"/>`;
    // The short styles and the bald head have nothing behind the face.
    default:
      return '';
  }
}

/**
 * The part over the forehead, painted last of all, so it covers the top of the face. Some styles
 * differ in just one of the two halves: 'long' and 'bob' share this one and are told apart by
 * backHair.
 */
function frontHair(look: Look): string {
  const fill = look.hairColour;
  switch (look.hair) {
    case 'short':
      return `<path d="M85 114 C 78 58 112 50 ${C} 50 C 150 50 180 60 171 114 C 168 92 156 80 140 82 C 120 76 98 84 85 114 Z" fill="${fill}"/>`;
    case 'side':
      return `<path d="M85 116 C 76 56 120 46 140 52 C 168 58 182 76 171 116 C 166 96 160 86 150 80 C 130 92 104 86 85 116 Z" fill="${fill}"/>`;
    case 'buzz':
      // Slightly see-through, so the skin shines through the cropped hair.
      return `<path d="M87 104 C 88 66 112 58 ${C} 58 C 146 58 170 66 169 104 C 160 84 146 76 ${C} 76 C 110 76 96 84 87 104 Z" fill="${fill}" opacity="0.85"/>`;
    case 'curly':
      // Eleven overlapping circles on the upper half of a ring around (128, 92). The angle runs
      // from π to 2π, where the sine is negative and so points up: the first is centred at (88,
      // 92), the sixth at (128, 52) and the last at (168, 92).
      return Array.from({ length: 11 }, (_, i) => {
        const angle = Math.PI + (i / 10) * Math.PI;
        const x = C + Math.cos(angle) * 40;
        const y = 92 + Math.sin(angle) * 40;
        return `<circle cx="${n(x)}" cy="${n(y)}" r="15" fill="${fill}"/>`;
      }).join('');
    case 'bald':
      // Two patches at the temples and no hair on top.
      return `<path d="M86 120 C 86 104 90 96 94 92 L94 118 Z M170 120 C 170 104 166 96 162 92 L162 118 Z" fill="${fill}"/>`;
    case 'long':
    case 'bob':
      return `<path d="M84 118 C 80 60 110 50 ${C} 50 C 150 50 178 62 172 118 C 160 96 146 78 124 74 C 116 90 100 104 84 118 Z" fill="${fill}"/>`;
    case 'bun':
    case 'ponytail':
      return `<path d="M85 112 C 82 62 110 54 ${C} 54 C 146 54 174 62 171 112 C 166 90 150 78 ${C} 78 C 106 78 90 90 85 112 Z" fill="${fill}"/>`;
    case 'ghutra':
      // The cloth comes first, then its two grey folds, and the two cords last so that they lie on
      // top.
      return (
        `<path d="M80 104 C 80 56 110 44 ${C} 44 C 146 44 176 56 176 104 C 160 92 146 88 ${C} 88 C 110 88 96 92 80 104 Z" fill="${WHITE}"/>` +
        `<path d="M84 104 Q 76 160 74 230 M172 104 Q 180 160 182 230" stroke="#DCDCDC" stroke-width="2" fill="none"/>` +
        `<path d="M86 78 Q ${C} 58 170 78" stroke="${look.cloth}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
        `<path d="M88 88 Q ${C} 70 168 88" stroke="${look.cloth}" stroke-width="5" fill="none" stroke-linecap="round"/>`
      );
    case 'hijab':
      // The ring closes the scarf around the face. It is 47 by 57 with a stroke of 9, so its inner
      // edge is 42.5 by 52.5, just outside the face's 42 by 52.
      return (
        `<path d="M80 112 C 78 58 110 46 ${C} 46 C 146 46 178 58 176 112 C 164 90 148 80 ${C} 80 C 108 80 92 90 80 112 Z" fill="${look.cloth}"/>` +
        `<ellipse cx="${C}" cy="116" rx="47" ry="57" fill="none" stroke="${look.cloth}" stroke-width="9"/>`
      );
    default:
      return '';
  }
}

/**
 * Painted on the face and before the mouth, which therefore stays visible on top of a full beard.
 */
function beardOf(look: Look): string {
  const fill = look.hairColour;
  switch (look.beard) {
    case 'full':
      return `<path d="M86 118 C 86 178 112 180 ${C} 182 C 144 180 170 178 170 118 C 164 150 148 158 ${C} 158 C 108 158 92 150 86 118 Z" fill="${fill}"/>`;
    case 'short':
      return `<path d="M90 130 C 94 168 114 172 ${C} 173 C 142 172 162 168 166 130 C 156 152 146 156 ${C} 156 C 110 156 100 152 90 130 Z" fill="${fill}"/>`;
    case 'stubble':
      // Nearly the outline of the short beard, but at 35% opacity, so it reads as a shadow on the
      // skin.
      return `<path d="M90 132 C 96 166 114 170 ${C} 171 C 142 170 160 166 166 132 C 156 152 146 156 ${C} 156 C 110 156 100 152 90 132 Z" fill="${fill}" opacity="0.35"/>`;
    case 'moustache':
      return `<path d="M108 142 Q ${C} 132 148 142 Q ${C} 140 108 142 Z" fill="${fill}" stroke="${fill}" stroke-width="4" stroke-linejoin="round"/>`;
    // A look without a beard ends here and adds nothing to the figure.
    default:
      return '';
  }
}

/**
 * Joins the member's look and background and stacks the parts of the figure. The member has to be
 * in PORTRAIT_MEMBERS as well as in LOOKS, since the background is taken from the place in that
 * list.
 */
export function portraitSvg(userId: number): string {
  const chosen = LOOKS[userId];
  if (!chosen) throw new Error(`No look for member ${userId}`);
  // The ninth member in the list has index 8, and 8 % 8 = 0 gives the first background again.
  const look: Look = {
    ...chosen,
    background: BACKGROUNDS[PORTRAIT_MEMBERS.indexOf(userId) % BACKGROUNDS.length] as string,
  };
  const shade = mix(look.skin, BLACK, 0.14);
  // A headscarf hides the ears. The brows are then drawn in the dark ink, so a covered look does
  // not depend on its hair colour.
  const covered = look.hair === 'ghutra' || look.hair === 'hijab';
  const ink = '#2A211C';
  const glasses = look.glasses
    ? `<g fill="none" stroke="${ink}" stroke-width="3"><rect x="98" y="104" width="28" height="20" rx="7"/><rect x="130" y="104" width="28" height="20" rx="7"/><path d="M126 112 L130 112"/></g>`
    : '';
  // The order is the stacking: back hair, clothes, neck, collar, ears, face, beard, features,
  // glasses and front hair. The neck must come before the face, which covers its upper end, and an
  // empty text simply leaves a part out.
  const figure = [
    backHair(look),
    `<path d="M26 256 C 30 206 70 188 ${C} 186 C 186 188 226 206 230 256 Z" fill="${look.clothes}"/>`,
    look.hair === 'hijab'
      ? ''
      : `<path d="M108 150 L108 190 Q ${C} 204 148 190 L148 150 Z" fill="${shade}"/>`,
    look.hair === 'ghutra' || look.hair === 'hijab'
      ? ''
      : `<path d="M104 188 L${C} 214 L152 188" fill="none" stroke="${mix(look.clothes, BLACK, 0.25)}" stroke-width="4" stroke-linejoin="round"/>`,
    covered
      ? ''
      : `<ellipse cx="86" cy="118" rx="7" ry="11" fill="${shade}"/><ellipse cx="170" cy="118" rx="7" ry="11" fill="${shade}"/>`,
    `<ellipse cx="${C}" cy="114" rx="42" ry="52" fill="${look.skin}"/>`,
    beardOf(look),
    `<ellipse cx="112" cy="114" rx="4" ry="4.6" fill="${ink}"/><ellipse cx="144" cy="114" rx="4" ry="4.6" fill="${ink}"/>`,
    `<path d="M102 101 Q 112 95 121 100 M135 100 Q 144 95 154 101" stroke="${covered ? ink : look.hairColour}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
    `<path d="M${C} 118 Q 123 134 131 136" stroke="${shade}" stroke-width="2.6" fill="none" stroke-linecap="round"/>`,
    `<path d="M114 148 Q ${C} 158 142 148" stroke="${mix(look.skin, '#A0352C', 0.55)}" stroke-width="3.2" fill="none" stroke-linecap="round"/>`,
    `<circle cx="104" cy="134" r="8" fill="#E06A5A" opacity="0.12"/><circle cx="152" cy="134" r="8" fill="#E06A5A" opacity="0.12"/>`,
    glasses,
    frontHair(look),
  ].join('');
  // Drawn a little larger than its grid, so the face fills a round crop.
  const body =
    `<rect width="${PORTRAIT_SIZE}" height="${PORTRAIT_SIZE}" fill="${look.background}"/>` +
    `<g transform="translate(${C} 150) scale(1.14) translate(${-C} -150)">${figure}</g>`;
  // The group is enlarged around (128, 150), the one point that stays put: the top of the face
  // moves from y = 62 to about 49.7. The background lies outside the group, so it still fits the
  // frame exactly.
  return svgOf(PORTRAIT_SIZE, PORTRAIT_SIZE, body);
}

/** Every seed picture: its file in fake-backend/media/ and its SVG. */
export function seedPictures(): { file: string; svg: () => string }[] {
  // The scenes come first, then the portraits in the order of PORTRAIT_MEMBERS. `svg` is a
  // function, so listing the file names costs no drawing, and an unknown category or member throws
  // when that picture is drawn, not here.
  return [
    ...sceneFiles().map(({ file, categoryId, kind }) => ({
      file,
      // Each call starts a new random generator from the same seed, so calling it twice gives the
      // same text.
      svg: () => sceneSvg(categoryId, kind),
    })),
    ...PORTRAIT_MEMBERS.map((id) => ({ file: portraitFile(id), svg: () => portraitSvg(id) })),
  ];
}
