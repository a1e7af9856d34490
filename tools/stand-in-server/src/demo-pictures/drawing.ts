/**
 * Small SVG pieces the demo pictures are drawn from: a garden in flat colours, as a seller's
 * designer might have drawn the covers. Every piece is a string of SVG elements placed in a
 * 640 x 640 picture unless it says otherwise.
 */

export const palette = {
  sky: '#CFE8F3',
  dusk: '#F2B880',
  night: '#4B4E7A',
  sun: '#F6C453',
  cloud: '#FFFFFF',
  hillFar: '#9CCB8F',
  hillNear: '#6FAF6A',
  grass: '#5E9B5B',
  leaf: '#4F8F4A',
  leafLight: '#8BC47E',
  soil: '#7A5138',
  soilDark: '#5C3B28',
  wood: '#B7834F',
  woodDark: '#8C5E33',
  paper: '#FFFDF5',
  ink: '#3F4A45',
  red: '#D9534F',
  tomato: '#E0533D',
  orange: '#EE9B3B',
  yellow: '#F3D15A',
  lavender: '#9C7BC4',
  water: '#6FB7D6',
  stone: '#B9B2A6',
  brand: '#2E7D5B',
  brandDark: '#1F5C42',
} as const;

/** A whole picture of the given size. */
export function picture(width: number, height: number, body: string): string {
  // The viewBox repeats the width and height, so one unit in the body is one pixel at the natural
  // size and anything drawn beyond those limits is cut off. The xmlns attribute is needed for the
  // text to be read as an SVG image of its own. The body goes in unescaped and must already be
  // valid markup.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * Only `rx` is written, and SVG then uses the same radius vertically and limits it to half of each
 * side. A radius of half the side therefore gives a disc: 210 by 210 with radius 105.
 */
export function rect(x: number, y: number, width: number, height: number, fill: string, radius = 0): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="${fill}"/>`;
}

export function circle(x: number, y: number, r: number, fill: string): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
}

export function ellipse(x: number, y: number, rx: number, ry: number, fill: string): string {
  return `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;
}

/**
 * Without `stroke` the shape has no outline at all. With it, ends and corners are rounded, which
 * open curves drawn with fill 'none' rely on for their soft ends.
 */
export function path(d: string, fill: string, stroke?: { color: string; width: number }): string {
  const line = stroke
    ? ` stroke="${stroke.color}" stroke-width="${stroke.width}" stroke-linecap="round" stroke-linejoin="round"`
    : '';
  return `<path d="${d}" fill="${fill}"${line}/>`;
}

/**
 * The rounded caps reach half the stroke width past both ends, so a line of width 14 is 14 units
 * longer than its coordinates say.
 */
export function line(x1: number, y1: number, x2: number, y2: number, color: string, width: number): string {
  return path(`M${x1} ${y1}L${x2} ${y2}`, 'none', { color, width });
}

/**
 * Transforms listed together act on the body from right to left: in `translate(a b) scale(s)` the
 * body is scaled about its own origin first and moved afterwards.
 */
export function group(transform: string, body: string): string {
  return `<g transform="${transform}">${body}</g>`;
}

/** Sky, sun, clouds and two hills over a strip of grass: the ground starts at `horizon`. */
export function landscape({
  sky = palette.sky,
  sun = true,
  horizon = 470,
  width = 640,
  height = 640,
} = {}): string {
  // Horizontal positions were chosen for a width of 640 and are stretched by this factor: at 1200
  // it is 1.875, so the first cloud moves from x 150 to 281.25. Heights, cloud sizes and the sun's
  // distance of 120 from the right edge stay as they are.
  const w = width / 640;
  return (
    rect(0, 0, width, height, sky) +
    (sun ? circle(width - 120, 120, 54, palette.sun) : '') +
    cloud(150 * w, 120, 1) +
    cloud(400 * w, 190, 0.7) +
    path(
      `M0 ${horizon - 90}Q${160 * w} ${horizon - 190} ${330 * w} ${horizon - 100}T${width} ${horizon - 120}V${height}H0Z`,
      palette.hillFar,
    ) +
    path(
      `M0 ${horizon - 30}Q${220 * w} ${horizon - 120} ${420 * w} ${horizon - 40}T${width} ${horizon - 50}V${height}H0Z`,
      palette.hillNear,
    ) +
    rect(0, horizon, width, height - horizon, palette.grass)
  );
}

/**
 * The circles and the ellipse lie around (0, 0), so `scale` changes the size without shifting the
 * cloud away from (x, y).
 */
export function cloud(x: number, y: number, scale: number): string {
  return group(
    `translate(${x} ${y}) scale(${scale})`,
    ellipse(0, 0, 70, 26, palette.cloud) +
      circle(-26, -16, 26, palette.cloud) +
      circle(18, -24, 32, palette.cloud),
  );
}

/** A leaf pointing along `angle` degrees from its stalk at (x, y). */
export function leaf(x: number, y: number, size: number, angle: number, fill: string = palette.leaf): string {
  // The leaf is drawn along the x axis from (0, 0) to (size, 0) and then turned. As y grows
  // downwards, negative angles point up: -90 is straight up, -35 up to the right, -145 up to the
  // left. Its curves reach half the height of their control points, so it is 0.45 of `size` at its
  // widest.
  return group(
    `translate(${x} ${y}) rotate(${angle})`,
    path(`M0 0Q${size * 0.5} ${-size * 0.45} ${size} 0Q${size * 0.5} ${size * 0.45} 0 0Z`, fill),
  );
}

/** A young plant: a stalk with pairs of leaves, rising from (x, y). */
export function sprout(x: number, y: number, size: number, fill: string = palette.leaf): string {
  // The top leaf starts where the stalk ends and adds 0.45 of `size`, so a sprout of size 60
  // stands 87 tall. The stalk is never thinner than 3. `fill` colours just the two side leaves.
  return (
    line(x, y, x, y - size, palette.leaf, Math.max(3, size / 12)) +
    leaf(x, y - size * 0.55, size * 0.55, -35, fill) +
    leaf(x, y - size * 0.75, size * 0.5, -145, fill) +
    leaf(x, y - size, size * 0.45, -90, palette.leafLight)
  );
}

/** A round tree with fruit when asked; its trunk stands on (x, y). */
export function tree(x: number, y: number, size: number, fruit?: string): string {
  // The highest circle ends 1.7 times `size` above the foot, so a tree of size 250 standing on y
  // 590 reaches up to y 165. The side circles come down to half of `size`, below the trunk's top
  // at 0.75, so the crown hides where the trunk ends.
  const crown =
    circle(x, y - size * 1.15, size * 0.55, palette.leaf) +
    circle(x - size * 0.42, y - size * 0.9, size * 0.4, palette.hillNear) +
    circle(x + size * 0.42, y - size * 0.92, size * 0.42, palette.leaf);
  // Offsets are fractions of `size` from the tree's foot and fall inside the crown circles.
  // Without a fruit colour the result is an empty string, which adds nothing to the picture.
  const fruits = fruit
    ? [
        [-0.3, -1.2],
        [0.25, -1.35],
        [0.45, -0.85],
        [-0.5, -0.8],
        [0.05, -0.95],
      ]
        .map(([dx, dy]) => circle(x + dx! * size, y + dy! * size, size * 0.08, fruit))
        .join('')
    : '';
  return (
    rect(x - size * 0.09, y - size * 0.75, size * 0.18, size * 0.75, palette.woodDark, 4) + crown + fruits
  );
}

/** A heap of compost with its layers, steaming a little. */
export function compostHeap(x: number, y: number, width: number): string {
  const h = width * 0.5;
  // A curve of this kind rises to three quarters of its control height. For a heap 440 wide, `h`
  // is 220 and the controls lie 286 up, so the largest mound is 214.5 tall.
  const mound = (scale: number, fill: string) => {
    const w = (width / 2) * scale;
    const top = y - h * 1.3 * scale;
    return path(`M${x - w} ${y}C${x - w * 0.7} ${top} ${x + w * 0.7} ${top} ${x + w} ${y}Z`, fill);
  };
  // Largest first: the mounds share one base line, and each later one covers the middle of those
  // before it, leaving bands of colour.
  const layers = [
    [1, palette.soilDark],
    [0.82, palette.soil],
    [0.62, '#9A6B47'],
    [0.4, palette.soil],
  ] as const;
  const steam = [-0.18, 0.04, 0.24]
    .map((dx) => {
      // Each wisp starts 30 above `h`. The `t` command mirrors the first bend, which turns two
      // arcs of 44 into one S shape 88 tall.
      const sx = x + dx * width;
      const sy = y - h - 30;
      return path(`M${sx} ${sy}q-14 -22 0 -44t0 -44`, 'none', { color: '#FFFFFF', width: 7 });
    })
    .join('');
  return (
    layers.map(([scale, fill]) => mound(scale, fill)).join('') +
    leaf(x - width * 0.22, y - h * 0.5, 44, -30, palette.leafLight) +
    leaf(x + width * 0.12, y - h * 0.75, 40, -150, palette.leafLight) +
    leaf(x + width * 0.3, y - h * 0.3, 34, -20, palette.leaf) +
    circle(x + width * 0.2, y - h * 0.45, 11, palette.orange) +
    circle(x - width * 0.06, y - h * 0.3, 9, palette.yellow) +
    ellipse(x - width * 0.3, y - h * 0.2, 14, 8, palette.tomato) +
    steam
  );
}

/** A wooden raised bed seen slightly from above, planted in rows. */
export function raisedBed(x: number, y: number, width: number, plants: string = palette.leaf): string {
  // The front is 0.28 of the width tall, and `y` is its bottom edge. The lines fall at one third,
  // two thirds and the full height.
  const h = width * 0.28;
  const planks = [0, 1, 2]
    .map((index) =>
      line(
        x - width / 2,
        y - h + (index + 1) * (h / 3),
        x + width / 2,
        y - h + (index + 1) * (h / 3),
        palette.woodDark,
        3,
      ),
    )
    .join('');
  // Five plants stand from -0.4 to +0.4 of the width, 60 apart in a bed 300 wide. Their size stays
  // 60 whatever the width.
  const rows = Array.from({ length: 5 }, (_, index) =>
    sprout(x - width * 0.4 + index * width * 0.2, y - h, 60, plants),
  ).join('');
  // The plants come first and the rail last: the rail runs from 12 above the bed's top edge to 4
  // below it and so hides the feet of the stalks.
  return (
    rows +
    rect(x - width / 2, y - h, width, h, palette.wood, 6) +
    planks +
    rect(x - width / 2 - 10, y - h - 12, width + 20, 16, palette.woodDark, 6)
  );
}

/** A sheet of paper with a folded corner and lines of writing. */
export function paperSheet(x: number, y: number, width: number, height: number, lines = 5): string {
  // Lines start at 30% of the height and follow every 10%, so seven fit: the seventh lies at 90%,
  // an eighth would sit on the bottom edge. Odd ones are shorter, for a ragged margin.
  const writing = Array.from({ length: lines }, (_, index) =>
    rect(
      x + width * 0.12,
      y + height * 0.3 + index * (height * 0.1),
      width * (index % 2 ? 0.62 : 0.76),
      8,
      '#D9D4C7',
      4,
    ),
  ).join('');
  // The shadow goes underneath. The sheet leaves out a corner of 44 by 44 that the darker triangle
  // then half fills as the fold, so width and height must be larger than 44.
  return (
    rect(x + 10, y + 12, width, height, 'rgba(0,0,0,0.12)', 10) +
    path(`M${x} ${y}H${x + width - 44}L${x + width} ${y + 44}V${y + height}H${x}Z`, palette.paper) +
    path(`M${x + width - 44} ${y}V${y + 44}H${x + width}Z`, '#E9E3D3') +
    writing
  );
}

/** A rosette with two ribbons, as on a certificate. */
export function rosette(x: number, y: number, r: number, fill: string): string {
  // The ribbons come before the discs, which cover their upper ends. They hang to 1.8 times `r`
  // below the centre, which matters when placing a rosette near an edge.
  return (
    path(
      `M${x - r * 0.5} ${y}L${x - r * 0.9} ${y + r * 1.7}L${x - r * 0.3} ${y + r * 1.35}L${x} ${y + r * 1.8}L${x + r * 0.1} ${y}Z`,
      palette.red,
    ) +
    path(
      `M${x + r * 0.5} ${y}L${x + r * 0.9} ${y + r * 1.7}L${x + r * 0.3} ${y + r * 1.35}L${x} ${y + r * 1.8}L${x - r * 0.1} ${y}Z`,
      '#B8433F',
    ) +
    circle(x, y, r, fill) +
    circle(x, y, r * 0.7, palette.paper) +
    leaf(x - r * 0.3, y + r * 0.2, r * 0.75, -60)
  );
}

/** A person from the shoulders up, facing the viewer; (x, y) is the middle of the shoulders' foot. */
export function person(x: number, y: number, size: number, look: PersonLook): string {
  // The head's radius and centre follow from `size`, and the face and hair are measured in head
  // radii. At size 150 the head has radius 51 and its centre is 82.5 above `y`.
  const head = size * 0.34;
  const cy = y - size * 0.55;
  // `depth` lifts the hairline: at 0.55 its middle lies about 0.3 head radii above the centre, at
  // 0.7 about 0.375. Short hair therefore comes lower on the forehead.
  const cap = (depth: number) =>
    path(
      `M${x - head * 1.03} ${cy - head * 0.05}Q${x - head * 1.08} ${cy - head * 1.4} ${x + head * 0.1} ${cy - head * 1.12}` +
        `Q${x + head * 1.15} ${cy - head * 1.05} ${x + head * 1.03} ${cy - head * 0.05}` +
        `Q${x + head * 0.4} ${cy - head * depth} ${x - head * 1.03} ${cy - head * 0.05}Z`,
      look.hairColor,
    );
  // Long hair and the bun must be drawn before the head, which covers their middle. Short hair
  // needs nothing here, as the cap is enough.
  const behind =
    look.hair === 'long'
      ? path(
          `M${x - head * 1.18} ${cy + head * 1.05}Q${x - head * 1.4} ${cy - head * 1.35} ${x} ${cy - head * 1.22}` +
            `Q${x + head * 1.4} ${cy - head * 1.35} ${x + head * 1.18} ${cy + head * 1.05}Z`,
          look.hairColor,
        )
      : look.hair === 'bun'
        ? circle(x, cy - head * 1.2, head * 0.42, look.hairColor)
        : '';
  // Painting order makes the figure: back hair, shirt, neck over the shirt, head over the neck,
  // cap over the head, then eyes and mouth.
  return (
    behind +
    path(
      `M${x - size * 0.5} ${y}Q${x - size * 0.5} ${y - size * 0.42} ${x} ${y - size * 0.42}Q${x + size * 0.5} ${y - size * 0.42} ${x + size * 0.5} ${y}Z`,
      look.shirt,
    ) +
    rect(x - head * 0.3, cy + head * 0.7, head * 0.6, head * 0.6, look.skin, 4) +
    circle(x, cy, head, look.skin) +
    cap(look.hair === 'short' ? 0.55 : 0.7) +
    circle(x - head * 0.38, cy + head * 0.05, head * 0.09, palette.ink) +
    circle(x + head * 0.38, cy + head * 0.05, head * 0.09, palette.ink) +
    path(
      `M${x - head * 0.35} ${cy + head * 0.42}Q${x} ${cy + head * 0.66} ${x + head * 0.35} ${cy + head * 0.42}`,
      'none',
      {
        color: palette.ink,
        width: Math.max(2, head * 0.07),
      },
    )
  );
}

/**
 * `hair` chooses the shapes drawn behind and over the head. The other three are put into the SVG
 * as fill colours unchanged.
 */
export interface PersonLook {
  readonly skin: string;
  readonly hair: 'short' | 'long' | 'bun';
  readonly hairColor: string;
  readonly shirt: string;
}

/** The seller's mark: a linden leaf in a round badge. */
export function lindenMark(x: number, y: number, r: number, background: string = palette.brand): string {
  // The last line, the leaf's vein, is always in the brand colour, whatever `background` is. Leaf
  // and stalk end about 0.82 of `r` below the centre, inside the badge.
  return (
    circle(x, y, r, background) +
    path(
      `M${x} ${y + r * 0.55}C${x - r * 0.75} ${y + r * 0.2} ${x - r * 0.7} ${y - r * 0.55} ${x} ${y - r * 0.35}C${x + r * 0.7} ${y - r * 0.55} ${x + r * 0.75} ${y + r * 0.2} ${x} ${y + r * 0.55}Z`,
      '#DDEFD6',
    ) +
    line(x, y + r * 0.55, x, y + r * 0.78, '#DDEFD6', r * 0.08) +
    line(x, y + r * 0.45, x, y - r * 0.2, palette.brand, r * 0.05)
  );
}
