/*
 * Turns a picture's name into SVG text, using the shapes from './drawing'. A table maps each name
 * to a size and a drawing function. A lookup runs that function and wraps its result in an svg
 * element, so scenes are drawn on request and not when the module loads. Scenes are made for a 640
 * x 640 area; two wrappers centre them in a 1200 x 675 one, and later shapes cover earlier ones
 * throughout. Avatars bypass the table: a hash of the name chooses among fixed lists, so nothing
 * has to be stored.
 */
import {
  circle,
  compostHeap,
  ellipse,
  group,
  landscape,
  leaf,
  line,
  lindenMark,
  palette,
  paperSheet,
  path,
  person,
  picture,
  raisedBed,
  rect,
  rosette,
  sprout,
  tree,
  type PersonLook,
} from './drawing';

/** One picture of the demo: its size and how it is drawn. */
interface DemoPicture {
  /**
   * Width and height become the viewBox, so they must match the coordinates that `body` draws in.
   */
  readonly width: number;
  readonly height: number;
  /**
   * A function, so the table can be built without drawing anything, and two entries may share one
   * scene, as `templates` and `map` do.
   */
  readonly body: () => string;
}

/**
 * For bodies drawn in 640 x 640 coordinates, as most scenes here are.
 */
const square = (body: () => string): DemoPicture => ({ width: 640, height: 640, body });
/**
 * For bodies already laid out for 1200 x 675. A square scene has to pass through `widened` or
 * `wideLandscape` first, or it would sit in the upper left corner.
 */
const wide = (body: () => string): DemoPicture => ({ width: 1200, height: 675, body });

/** A square picture's motif in the middle of a 16:9 one, on a flat colour. */
function widened(scene: () => string, background: string): () => string {
  // The offsets centre the scene: (1200 - 640) / 2 is 280 and (675 - 640) / 2 is 17.5. The scene
  // brings its own square backdrop, so `background` has to be the same colour, or the square's
  // edges would show.
  return () => rect(0, 0, 1200, 675, background) + group('translate(280 17.5)', scene());
}

/** A motif drawn for a square landscape in the middle of a 16:9 landscape. */
function wideLandscape(motif: () => string): () => string {
  // The motif moves down by 17.5, so what stood on the usual horizon of 470 now stands at 487.5,
  // in line with the horizon of 487 given here. The motif must not draw a landscape itself, as
  // that would cover the middle of the wide one.
  return () => landscape({ width: 1200, height: 675, horizon: 487 }) + group('translate(280 17.5)', motif());
}

/**
 * Scenes pick from this list by position, so its order decides who appears where.
 * `circleOfMembers` reads the first six entries without wrapping round and would fail on a shorter
 * list.
 */
const people: readonly PersonLook[] = [
  { skin: '#F1C7A5', hair: 'long', hairColor: '#B5562D', shirt: palette.brand },
  { skin: '#C98E63', hair: 'short', hairColor: '#2F2A26', shirt: palette.orange },
  { skin: '#F6D3B8', hair: 'bun', hairColor: '#E3B955', shirt: palette.lavender },
  { skin: '#8A5A3C', hair: 'short', hairColor: '#1E1A18', shirt: palette.water },
  { skin: '#EBC19E', hair: 'long', hairColor: '#4B3222', shirt: palette.red },
  { skin: '#D9A47C', hair: 'bun', hairColor: '#6B4A33', shirt: palette.leafLight },
];

/**
 * Spreads `count` people evenly over the 540 units from x 50 to 590, each in the middle of a
 * share. With four, a share is 135 and they stand at 117.5, 252.5, 387.5 and 522.5. Every second
 * one is 14 higher. `first` selects the look to start with and the list wraps round, so the same
 * scene can show different people.
 */
function groupOfPeople(y: number, count: number, size: number, first = 0): string {
  const gap = 540 / count;
  return Array.from({ length: count }, (_, index) =>
    person(50 + gap / 2 + index * gap, y - (index % 2) * 14, size, people[(first + index) % people.length]!),
  ).join('');
}

function herbSpiral(): string {
  // The stones follow a spiral of just over two turns (4.2 times pi) whose radius grows from 40 to
  // 205. Heights are multiplied by 0.38, which flattens it as if seen from the side. Stone 17 is
  // halfway: radius 125 at 378 degrees, so about (439, 485). Every third stone is darker.
  const stones = Array.from({ length: 34 }, (_, index) => {
    const turn = index / 34;
    const angle = turn * Math.PI * 4.2;
    const radius = 40 + turn * 170;
    return ellipse(
      320 + Math.cos(angle) * radius,
      470 + Math.sin(angle) * radius * 0.38,
      20,
      13,
      index % 3 ? palette.stone : '#A39C90',
    );
  }).join('');
  // Listed from the back to the front, by rising y, so that a nearer herb covers the one behind
  // it.
  const herbs = [
    [320, 430, palette.leaf],
    [250, 470, palette.lavender],
    [400, 480, palette.leafLight],
    [200, 510, palette.leaf],
    [450, 515, palette.lavender],
  ] as const;
  return (
    landscape() +
    ellipse(320, 480, 230, 100, palette.soil) +
    stones +
    herbs.map(([x, y, color]) => sprout(x, y, 70, color)).join('')
  );
}

function soilLayers(): string {
  // Each `t` mirrors the bend before it, so the body waves up, down and up again, from x 180 to
  // 360. It lies at y 470, within the darker soil.
  const worm = path('M180 470q30 -30 60 0t60 0t60 0', 'none', { color: '#E39A9A', width: 16 });
  // Each root ends below its starting point, as the sideways steps of 10 and -10 cancel out. It
  // runs from y 210 to 430 and so crosses from the upper soil into the darker one at 360.
  const roots = [160, 320, 480]
    .map((x) => path(`M${x} 210q-20 60 10 120t-10 100`, 'none', { color: '#C8A27A', width: 6 }))
    .join('');
  // The bands join without gaps at 140, 210, 360 and 520; moving one edge means changing the
  // height of its neighbour too. Plants, roots, worm and stones follow, since the bands are
  // opaque.
  return (
    rect(0, 0, 640, 140, palette.sky) +
    circle(540, 60, 40, palette.sun) +
    rect(0, 140, 640, 70, palette.grass) +
    rect(0, 210, 640, 150, palette.soil) +
    rect(0, 360, 640, 160, palette.soilDark) +
    rect(0, 520, 640, 120, '#8F8375') +
    [110, 260, 420, 560].map((x) => sprout(x, 150, 90)).join('') +
    roots +
    worm +
    [90, 390, 530, 230].map((x, index) => ellipse(x, 560 + (index % 2) * 30, 26, 14, palette.stone)).join('')
  );
}

function calendar(accent: string = palette.brand): string {
  // Twenty cells in five columns and four rows, 70 and 60 apart. The marked one, index 12, is in
  // column 2 and row 2 counted from 0, so it lies at (290, 420). The last cell ends at (486, 526),
  // still inside the sheet.
  const cells = Array.from({ length: 20 }, (_, index) => {
    const x = 150 + (index % 5) * 70;
    const y = 300 + Math.floor(index / 5) * 60;
    return rect(x, y, 56, 46, index === 12 ? accent : '#ECE7DA', 6);
  }).join('');
  // The second accent strip covers the bottom 30 units of the header, squaring off its lower
  // rounded corners while the upper ones stay round.
  return (
    rect(0, 0, 640, 640, '#E7F1E4') +
    rect(120, 150, 400, 400, palette.paper, 18) +
    rect(120, 150, 400, 110, accent, 18) +
    rect(120, 230, 400, 30, accent) +
    [200, 320, 440].map((x) => rect(x - 8, 120, 16, 60, palette.ink, 8)).join('') +
    cells +
    leaf(375, 440, 44, -60, palette.paper)
  );
}

function certificate(accent: string): string {
  // The sheet's four lines fall at y 240, 280, 320 and 360, which leaves room for the title bar
  // above them and the rosette below. A larger line count would run into the rosette's height.
  return (
    rect(0, 0, 640, 640, '#F3EEDD') +
    paperSheet(110, 120, 420, 400, 4) +
    rect(170, 170, 240, 22, accent, 8) +
    rosette(430, 420, 56, accent)
  );
}

function seedPackets(): string {
  // The plant is inside the group, so it tilts with its packet. The turn is about (x + 80, 330),
  // near the packet's middle, so tilting hardly moves it. The narrow strip squares off the lower
  // corners of the coloured top.
  const packet = (x: number, angle: number, color: string, plant: string) =>
    group(
      `rotate(${angle} ${x + 80} 330)`,
      rect(x, 200, 160, 230, palette.paper, 10) +
        rect(x, 200, 160, 70, color, 10) +
        rect(x, 250, 160, 20, color) +
        sprout(x + 80, 400, 100, plant),
    );
  // Multiplying and taking the remainder scatters the seeds without random numbers, so the picture
  // is the same each time. Seed 5 gives 485 % 420 = 65 and 185 % 70 = 45, so it lies at (185,
  // 565).
  const seeds = Array.from({ length: 14 }, (_, index) =>
    ellipse(
      120 + ((index * 97) % 420),
      520 + ((index * 37) % 70),
      9,
      6,
      index % 2 ? palette.woodDark : palette.wood,
    ),
  ).join('');
  return (
    rect(0, 0, 640, 640, '#F4EAD5') +
    packet(70, -8, palette.tomato, palette.leaf) +
    packet(240, 3, palette.brand, palette.leafLight) +
    packet(410, 10, palette.lavender, palette.lavender) +
    seeds
  );
}

/**
 * `day` does two things: it is the number on the badge and the position in `people` to start from,
 * so the workshop days show different groups. Left out, there is no badge and the group starts
 * with the first look.
 */
function workshop(day?: number): string {
  const badge = day
    ? circle(530, 110, 62, palette.paper) +
      `<text x="530" y="134" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="68" fill="${palette.brand}">${day}</text>`
    : '';
  // The table is drawn after the people, so they sit behind it. The pots are drawn in groups whose
  // origin lies on the table top at y 470: negative heights stand on it.
  return (
    landscape() +
    groupOfPeople(470, 4, 150, day ?? 0) +
    rect(60, 470, 520, 26, palette.woodDark, 8) +
    rect(90, 496, 20, 110, palette.woodDark) +
    rect(530, 496, 20, 110, palette.woodDark) +
    group('translate(180 470)', rect(-30, -40, 60, 40, palette.orange, 8) + sprout(0, -40, 50)) +
    group(
      'translate(420 470)',
      rect(-40, -30, 80, 30, palette.soil, 10) + sprout(-15, -30, 40) + sprout(15, -30, 46),
    ) +
    badge
  );
}

function speechBubble(x: number, y: number, width: number, fill: string, left: boolean): string {
  // `left` chooses the side of the tail. It starts at y + 70, inside the bubble, which is 80 high,
  // so both merge into one shape of one colour, and its tip is at y + 110.
  const tail = left ? `M${x + 30} ${y + 70}l-20 40l50 -40Z` : `M${x + width - 30} ${y + 70}l20 40l-50 -40Z`;
  // The height is fixed at 80, while the two bars for the text grow with the width. They are
  // translucent white so that they suit any fill.
  return (
    rect(x, y, width, 80, fill, 24) +
    path(tail, fill) +
    rect(x + 26, y + 26, width * 0.6, 10, 'rgba(255,255,255,0.8)', 5) +
    rect(x + 26, y + 46, width * 0.4, 10, 'rgba(255,255,255,0.8)', 5)
  );
}

function consultation(): string {
  // The tails match the speakers: the left bubble's points down on the left, the right one's on
  // the right. Both people have the same size and foot line.
  return (
    rect(0, 0, 640, 640, '#E4F0EC') +
    speechBubble(60, 90, 260, palette.brand, true) +
    speechBubble(320, 180, 260, palette.orange, false) +
    person(190, 600, 260, people[0]!) +
    person(460, 600, 260, people[3]!)
  );
}

function harvestEvening(): string {
  const lanterns = [90, 200, 320, 440, 550]
    .map((x, index) => {
      // The sine of the index gives small uneven shifts that stay the same in every drawing, and
      // odd lanterns hang 30 lower. For index 1 that is 170 + 16.8 + 30, about 217.
      const y = 170 + Math.sin(index) * 20 + (index % 2) * 30;
      return (
        line(x, y - 30, x, y - 12, palette.ink, 3) +
        ellipse(x, y, 22, 28, [palette.yellow, palette.orange, palette.red][index % 3]!)
      );
    })
    .join('');
  // The fruit comes first and the basket's front from y 470 down covers its lower part, so it
  // appears to lie inside.
  const basket =
    circle(270, 470, 44, palette.tomato) +
    circle(350, 460, 40, palette.orange) +
    circle(310, 440, 36, palette.yellow) +
    leaf(300, 420, 50, -70) +
    path('M200 470H440L410 580H230Z', palette.wood) +
    line(215, 510, 425, 510, palette.woodDark, 5) +
    line(225, 545, 415, 545, palette.woodDark, 5);
  // The night colour fills the picture and the dusk covers it from y 260 down. The string goes
  // before the lanterns, so they hang in front of it.
  return (
    rect(0, 0, 640, 640, palette.night) +
    rect(0, 260, 640, 380, palette.dusk) +
    circle(470, 300, 70, palette.sun) +
    path('M0 380Q200 300 400 370T640 350V640H0Z', '#6C8F5E') +
    path('M0 120Q320 240 640 130', 'none', { color: palette.ink, width: 4 }) +
    lanterns +
    basket
  );
}

function masterclass(): string {
  // The sprout's top leaf reaches from y 230 up to 162.5. The dark cap is drawn later and hides
  // it, so the plant seems to wear the cap.
  return (
    rect(0, 0, 640, 640, '#E8E4F2') +
    path('M220 560H420L450 400H190Z', palette.tomato) +
    rect(175, 380, 290, 40, '#C4432F', 10) +
    sprout(320, 380, 150) +
    path('M320 90L520 160L320 230L120 160Z', palette.ink) +
    path('M210 190V250Q320 300 430 250V190L320 230Z', '#2D3531') +
    line(500, 165, 500, 260, palette.yellow, 6) +
    circle(500, 268, 12, palette.yellow)
  );
}

function bundle(): string {
  // Each ribbon is centred by subtracting half its own thickness: on a box 200 wide at x 130, the
  // upright one runs from 218 to 242. Both cross in the middle at any box size.
  const box = (x: number, y: number, width: number, height: number, color: string) =>
    rect(x, y, width, height, color, 10) +
    rect(x + width / 2 - 12, y, 24, height, palette.paper) +
    rect(x, y + height / 2 - 10, width, 20, palette.paper);
  // The third box ends at y 400, exactly where the first one begins, so it stands on it. Changing
  // either height needs the other adjusted.
  return (
    landscape() +
    box(130, 400, 200, 150, palette.brand) +
    box(340, 430, 170, 120, palette.orange) +
    box(200, 270, 180, 130, palette.lavender) +
    leaf(285, 272, 60, -60)
  );
}

function circleOfMembers(): string {
  const around = Array.from({ length: 6 }, (_, index) => {
    // Subtracting a quarter turn puts the first person at the top; the others follow clockwise in
    // steps of 60 degrees.
    const angle = (index / 6) * Math.PI * 2 - Math.PI / 2;
    // People are placed by the foot of their shoulders, so the added 50 lowers the ring to keep
    // the figures around the middle. Person 0 stands at (320, 260) and person 3 at (320, 600).
    return person(320 + Math.cos(angle) * 210, 380 + Math.sin(angle) * 170 + 50, 110, people[index]!);
  }).join('');
  return (
    rect(0, 0, 640, 640, '#E4F0E1') +
    ellipse(320, 420, 250, 200, '#CFE5C8') +
    tree(320, 480, 140, palette.red) +
    around
  );
}

function gardenPlan(): string {
  // Each row is x, y, width, height and planting colour. The fourth bed's centre is (315, 315),
  // where the round pond is drawn, so the two have to move together.
  const beds = [
    [80, 80, 200, 120, palette.leaf],
    [320, 80, 240, 120, palette.leafLight],
    [80, 240, 120, 320, palette.tomato],
    [240, 240, 150, 150, palette.lavender],
    [430, 240, 130, 320, palette.leaf],
    [240, 430, 150, 130, palette.yellow],
  ] as const;
  // Each bed is painted twice: soil first, then the planting 12 units further in on all sides,
  // which leaves a soil border. Beds must be wider and higher than 24.
  return (
    rect(0, 0, 640, 640, '#D8C9A8') +
    beds
      .map(
        ([x, y, width, height, color]) =>
          rect(x, y, width, height, palette.soil, 12) +
          rect(x + 12, y + 12, width - 24, height - 24, color, 10),
      )
      .join('') +
    circle(315, 315, 40, palette.water)
  );
}

function phonePlanner(): string {
  // The whole garden plan is squeezed onto the screen: 208 / 640 is 0.325 and 420 / 640 about
  // 0.656. As the two factors differ, the pond becomes an oval of 13 by 26. The plan's own
  // background covers the screen colour.
  return (
    rect(0, 0, 640, 640, '#E1EEF2') +
    rect(200, 70, 240, 500, palette.ink, 36) +
    rect(216, 110, 208, 420, '#F4F1E8', 12) +
    group('translate(216 110) scale(0.325 0.656)', gardenPlan()) +
    rect(290, 84, 60, 10, '#6A7670', 5)
  );
}

function seedling(): string {
  // The soil is painted before the seed, stalk and roots, so they show as in a cut through the
  // ground. The stalk rises from y 430 inside the seed to 260, past the surface at 330, and both
  // leaves join it near its top.
  return (
    rect(0, 0, 640, 640, palette.sky) +
    circle(500, 130, 60, palette.sun) +
    rect(0, 330, 640, 310, palette.soil) +
    ellipse(320, 450, 46, 30, palette.wood) +
    path('M320 430C330 380 300 330 320 260', 'none', { color: palette.leaf, width: 12 }) +
    leaf(320, 270, 120, -30, palette.leafLight) +
    leaf(320, 270, 120, -150) +
    path('M300 470q-20 40 -60 60M340 470q20 50 70 60M320 480v70', 'none', { color: '#C8A27A', width: 6 })
  );
}

function seasons(): string {
  // Four quarters of 320 by 320, each painted just before its motif. Nothing is clipped, and a
  // motif reaching into a quarter painted later would be covered there, so each must stay within
  // its own.
  return (
    rect(0, 0, 320, 320, '#DDEFD6') +
    sprout(160, 260, 150, palette.leafLight) +
    rect(320, 0, 320, 320, palette.sky) +
    circle(480, 160, 70, palette.sun) +
    rect(0, 320, 320, 320, '#F5D7A8') +
    leaf(110, 470, 90, -40, palette.orange) +
    leaf(170, 520, 80, -120, palette.red) +
    rect(320, 320, 320, 320, '#E6EEF5') +
    [
      [420, 420],
      [520, 470],
      [460, 560],
      [560, 580],
    ]
      .map(([x, y]) => circle(x!, y!, 14, palette.cloud) + circle(x!, y!, 6, '#C9D9E8'))
      .join('')
  );
}

function quizBoard(): string {
  const rows = [0, 1, 2]
    .map((index) => {
      const y = 270 + index * 90;
      // The first two rows are ticked and the third stays open. The tick starts at x 215, dips by
      // 18 and ends at 265, slightly past the box's edge at 260, so it must be drawn after the
      // box.
      const check =
        index < 2 ? path(`M215 ${y + 5}l18 18l32 -36`, 'none', { color: palette.brand, width: 10 }) : '';
      return rect(200, y - 25, 60, 60, palette.paper, 10) + check + rect(290, y - 10, 170, 22, '#D9D4C7', 10);
    })
    .join('');
  return (
    rect(0, 0, 640, 640, '#E9F1E2') +
    rect(150, 120, 340, 460, palette.wood, 22) +
    rect(175, 160, 290, 400, palette.paper, 12) +
    rect(260, 100, 120, 50, palette.ink, 12) +
    rows
  );
}

function book(color: string, motif: string): string {
  // A square of 210 with radius 105 is a disc centred on (330, 265), which is why the motifs
  // passed in are moved there. `motif` has to be sized by the caller to fit it. The spine is a
  // translucent black strip and so works on any cover colour.
  return (
    rect(0, 0, 640, 640, '#F1ECE0') +
    rect(175, 110, 300, 420, color, 16) +
    rect(175, 110, 34, 420, 'rgba(0,0,0,0.18)', 16) +
    rect(225, 160, 210, 210, 'rgba(255,255,255,0.85)', 105) +
    motif +
    rect(240, 420, 180, 18, 'rgba(255,255,255,0.85)', 9) +
    rect(270, 455, 120, 14, 'rgba(255,255,255,0.6)', 7)
  );
}

function compostBin(): string {
  // The lid overlaps the bin's top by 20 units and is 15 wider on each side. The leaves lie on a
  // translucent disc that only lightens the wall behind them.
  return (
    landscape() +
    rect(190, 300, 260, 280, palette.brandDark, 20) +
    rect(175, 280, 290, 40, palette.brand, 14) +
    [240, 320, 400].map((x) => rect(x - 6, 350, 12, 180, '#2B6E50', 6)).join('') +
    circle(320, 430, 70, 'rgba(255,255,255,0.15)') +
    leaf(280, 430, 60, -30, palette.leafLight) +
    leaf(360, 430, 60, -150, palette.leafLight)
  );
}

function envelope(): string {
  // The seal comes last because it covers the point at (320, 360) where the two strokes of the
  // flap meet.
  return (
    rect(0, 0, 640, 640, '#FBE9D9') +
    rect(110, 190, 420, 280, palette.paper, 16) +
    path('M110 200L320 360L530 200', 'none', { color: '#E0D6C2', width: 10 }) +
    path('M110 460L270 320M530 460L370 320', 'none', { color: '#E0D6C2', width: 8 }) +
    lindenMark(320, 360, 46)
  );
}

function tomatoes(): string {
  // The highlight and the leaves are measured from the radius, so fruit of any size looks alike.
  // The leaves start at the top edge, y - r, and lean 30 degrees to either side of upright.
  const fruit = (x: number, y: number, r: number, color: string) =>
    circle(x, y, r, color) +
    ellipse(x - r * 0.35, y - r * 0.35, r * 0.22, r * 0.14, 'rgba(255,255,255,0.35)') +
    leaf(x, y - r, r * 0.5, -60) +
    leaf(x, y - r, r * 0.5, -120);
  // Order decides the overlaps: the yellow fruit lies in front of the orange one, as their centres
  // are 150 apart and their radii add up to 170.
  return (
    rect(0, 0, 640, 640, '#FDF1E4') +
    fruit(230, 320, 110, palette.tomato) +
    fruit(420, 360, 90, palette.orange) +
    fruit(330, 480, 80, palette.yellow) +
    fruit(180, 500, 60, '#9B2F2F')
  );
}

function pond(): string {
  // The second, smaller ellipse of water leaves a darker rim, and leaves and flower float above
  // both. Each reed's head is centred on y 410 and covers the top of its stem at 420.
  return (
    landscape() +
    ellipse(320, 540, 260, 80, palette.water) +
    ellipse(320, 540, 200, 55, '#85C6E0') +
    ellipse(260, 540, 46, 16, palette.leaf) +
    circle(270, 530, 12, '#F3A6C0') +
    ellipse(400, 555, 36, 12, palette.leafLight) +
    [90, 130, 540]
      .map((x) => line(x, 560, x, 420, palette.leaf, 6) + ellipse(x, 410, 10, 30, palette.woodDark))
      .join('')
  );
}

function pots(): string {
  // Pot and plant share one x, and the plant's foot is the pot's rim at y 360. The index picks the
  // pot colour, so a further position needs a further colour in the list.
  return (
    rect(0, 0, 640, 640, '#EAF3E6') +
    rect(0, 470, 640, 170, palette.wood) +
    [160, 320, 480]
      .map(
        (x, index) =>
          path(
            `M${x - 70} 470H${x + 70}L${x + 50} 360H${x - 50}Z`,
            [palette.tomato, palette.orange, palette.lavender][index]!,
          ) + sprout(x, 360, 130, index === 2 ? palette.lavender : palette.leaf),
      )
      .join('')
  );
}

function passCard(): string {
  // The six marks start at x 170 and follow every 60, ending at 470, inside the card's right edge
  // at 530.
  return (
    rect(0, 0, 640, 640, '#F4EAD5') +
    rect(110, 170, 420, 280, palette.brand, 26) +
    lindenMark(210, 270, 50, palette.brandDark) +
    rect(290, 240, 190, 22, 'rgba(255,255,255,0.85)', 11) +
    rect(290, 282, 130, 18, 'rgba(255,255,255,0.6)', 9) +
    Array.from({ length: 6 }, (_, index) => ellipse(170 + index * 60, 390, 14, 9, palette.yellow)).join('')
  );
}

function orchard(): string {
  return landscape() + orchardTrees();
}

/**
 * Separate from `orchard` because the wide banner needs the trees alone: `wideLandscape` supplies
 * the ground there.
 */
function orchardTrees(): string {
  return (
    tree(140, 540, 150, palette.red) + tree(330, 520, 170, palette.yellow) + tree(510, 545, 140, palette.red)
  );
}

function beehive(): string {
  // The wing is drawn last and is translucent, so the body shows through it. The stripes are 20
  // tall and fit within the body's height of 22.
  const bee = (x: number, y: number) =>
    ellipse(x, y, 16, 11, palette.yellow) +
    line(x - 4, y - 10, x - 4, y + 10, palette.ink, 4) +
    line(x + 5, y - 10, x + 5, y + 10, palette.ink, 4) +
    ellipse(x - 2, y - 14, 10, 6, 'rgba(255,255,255,0.8)');
  // The tiers are 80 apart but 76 high, which leaves a gap of 4 that reads as a joint. The roof's
  // base rests on the top tier at y 300.
  return (
    landscape() +
    [0, 1, 2]
      .map((index) => rect(200, 300 + index * 80, 240, 76, index % 2 ? '#E3B64A' : palette.yellow, 10))
      .join('') +
    path('M180 300L320 220L460 300Z', palette.woodDark) +
    rect(300, 520, 40, 18, palette.ink, 6) +
    bee(150, 260) +
    bee(520, 330) +
    bee(480, 210)
  );
}

function greenhouse(): string {
  // The pane is slightly translucent, so the hills show faintly behind it. The frame repeats the
  // same outline with bars added and is drawn over the pane; the plants stand in front of both.
  return (
    landscape() +
    path('M140 560V360L320 240L500 360V560Z', 'rgba(220,240,245,0.85)') +
    path('M140 560V360L320 240L500 360V560Z M320 240V560 M140 440H500', 'none', {
      color: '#9DB7BF',
      width: 8,
    }) +
    [200, 260, 380, 440].map((x) => sprout(x, 555, 80)).join('')
  );
}

function testTubes(): string {
  // Glass and contents both end at y 480 with the same width and radius of 28, so the filling
  // follows the round bottom. The four colours are matched to the tubes by index.
  return (
    rect(0, 0, 640, 640, '#EEF1F6') +
    rect(120, 470, 400, 40, palette.wood, 10) +
    [190, 290, 390, 470]
      .map(
        (x, index) =>
          rect(x - 28, 180, 56, 300, 'rgba(255,255,255,0.9)', 28) +
          rect(
            x - 28,
            330,
            56,
            150,
            [palette.soil, palette.leafLight, palette.soilDark, palette.water][index]!,
            28,
          ),
      )
      .join('')
  );
}

function rainBarrel(): string {
  // The hoops are 210 wide on a barrel of 200, so they stand out by 5 on each side. The index sets
  // each drop 12 lower than the one before, at y 270, 282 and 294.
  return (
    landscape() +
    rect(230, 300, 200, 270, palette.wood, 30) +
    [340, 420, 500].map((y) => rect(225, y, 210, 14, palette.woodDark, 7)).join('') +
    rect(300, 230, 26, 80, '#8C9BA0') +
    rect(300, 220, 200, 26, '#8C9BA0', 8) +
    [270, 300, 330].map((x, index) => ellipse(x + 20, 270 + index * 12, 5, 9, palette.water)).join('')
  );
}

function mushrooms(): string {
  // The cap begins at 0.55 of `size` above the foot while the stem goes up to 0.6, so they overlap
  // without a gap. The cap's top is at about 0.975, which is 195 for size 200. `y` is the foot of
  // the stem.
  const mushroom = (x: number, y: number, size: number, cap: string) =>
    rect(x - size * 0.18, y - size * 0.6, size * 0.36, size * 0.6, palette.paper, 10) +
    path(
      `M${x - size * 0.6} ${y - size * 0.55}Q${x} ${y - size * 1.4} ${x + size * 0.6} ${y - size * 0.55}Z`,
      cap,
    ) +
    circle(x - size * 0.2, y - size * 0.85, size * 0.07, palette.paper) +
    circle(x + size * 0.18, y - size * 0.75, size * 0.06, palette.paper);
  return (
    rect(0, 0, 640, 640, '#2F4A3A') +
    ellipse(320, 560, 300, 80, '#4E6B45') +
    mushroom(250, 560, 200, palette.red) +
    mushroom(420, 560, 150, palette.orange) +
    mushroom(160, 580, 100, palette.wood)
  );
}

function winterSowing(): string {
  // In each jar the order is glass, soil, plant, lid. The plant reaches up to y 328.5, just below
  // the lid's lower edge at 326, so a larger size would touch the lid. The flakes drop by 40 each
  // and end at 290, above the lids.
  return (
    rect(0, 0, 640, 640, '#DCE9F2') +
    rect(0, 480, 640, 160, '#FFFFFF') +
    [180, 320, 460]
      .map(
        (x) =>
          rect(x - 55, 320, 110, 170, 'rgba(255,255,255,0.75)', 18) +
          rect(x - 55, 420, 110, 70, palette.soil, 18) +
          sprout(x, 430, 70) +
          rect(x - 30, 300, 60, 26, '#B7C7D3', 8),
      )
      .join('') +
    [70, 140, 560, 600, 250, 400].map((x, index) => circle(x, 90 + index * 40, 8, '#FFFFFF')).join('')
  );
}

function tools(): string {
  // Each tool is a group turned about a point near its handle, so head and handle stay joined.
  // Shapes inside are drawn upright, and their coordinates are those before the turn.
  return (
    rect(0, 0, 640, 640, '#EDE6D6') +
    group(
      'rotate(-18 240 330)',
      rect(225, 110, 30, 360, palette.wood, 12) + path('M190 460H290L280 580Q240 620 200 580Z', '#8C9BA0'),
    ) +
    group(
      'rotate(14 420 330)',
      rect(405, 110, 30, 380, palette.wood, 12) +
        rect(330, 470, 180, 24, '#8C9BA0', 8) +
        [345, 385, 425, 465, 500].map((x) => rect(x, 490, 10, 50, '#8C9BA0', 4)).join(''),
    ) +
    path('M470 170h80v90h-80z', palette.brand) +
    leaf(500, 170, 50, -80, palette.leafLight)
  );
}

function folder(): string {
  // The back with its tab is drawn first and the lighter front covers it from y 250 down. The
  // arrow is one path of two separate strokes that meet at (320, 420).
  return (
    rect(0, 0, 640, 640, '#E6EEF0') +
    path('M110 190H270L300 230H530V500H110Z', palette.orange) +
    rect(110, 250, 420, 250, '#F4B35E', 12) +
    path('M320 300V420M280 380L320 420L360 380', 'none', { color: palette.paper, width: 18 })
  );
}

function papers(): string {
  // The second sheet lies over the first, and because each shadow belongs to its sheet, it falls
  // on the one beneath.
  return (
    rect(0, 0, 640, 640, '#E8EEE6') +
    group('rotate(-8 240 330)', paperSheet(120, 150, 260, 340, 5)) +
    group('rotate(6 400 330)', paperSheet(270, 140, 260, 340, 6))
  );
}

function microphone(): string {
  // The bars run from x 280 to 360, 20 in from each side of the head. The curve is two mirrored
  // arcs meeting at (320, 420), where the stand begins.
  return (
    rect(0, 0, 640, 640, '#F1E6F5') +
    rect(260, 140, 120, 220, palette.ink, 60) +
    [190, 230, 270, 310].map((y) => line(280, y, 360, y, '#5D6964', 6)).join('') +
    path('M220 300Q220 420 320 420Q420 420 420 300', 'none', { color: palette.ink, width: 14 }) +
    line(320, 420, 320, 510, palette.ink, 14) +
    rect(250, 500, 140, 20, palette.ink, 10) +
    sprout(500, 540, 140, palette.lavender)
  );
}

function reviews(): string {
  // Ten points go round the centre in steps of 36 degrees, alternating between `r` and 0.45 of it,
  // which makes five tips. Starting a quarter turn back puts a tip at the top: for (180, 400) and
  // radius 36 the first point is (180, 364) and the second, an inner one, about (189.5, 386.9).
  const star = (x: number, y: number, r: number) => {
    const points = Array.from({ length: 10 }, (_, index) => {
      const angle = (index / 10) * Math.PI * 2 - Math.PI / 2;
      const radius = index % 2 ? r * 0.45 : r;
      return `${x + Math.cos(angle) * radius},${y + Math.sin(angle) * radius}`;
    });
    return `<polygon points="${points.join(' ')}" fill="${palette.sun}"/>`;
  };
  return (
    rect(0, 0, 640, 640, '#EAF3E6') +
    speechBubble(110, 150, 420, palette.brand, true) +
    [180, 260, 340, 420].map((x) => star(x, 400, 36)).join('') +
    person(500, 640, 180, people[2]!)
  );
}

function gateMotif(): string {
  // There is no backdrop, as `wideLandscape` adds it. The casts are needed because rows mixing
  // numbers and a colour are inferred as one union type, so their order of x, y, colour is not
  // checked.
  return (
    rect(150, 260, 40, 320, palette.woodDark) +
    rect(450, 260, 40, 320, palette.woodDark) +
    path('M150 270Q320 150 490 270', 'none', { color: palette.woodDark, width: 24 }) +
    [210, 260, 310, 360, 410].map((x) => rect(x, 400, 26, 170, palette.wood, 6)).join('') +
    rect(190, 420, 260, 18, palette.wood) +
    [
      [160, 250, palette.red],
      [300, 195, palette.yellow],
      [480, 250, palette.lavender],
      [400, 205, palette.tomato],
    ]
      .map(
        ([x, y, color]) =>
          circle(x as number, y as number, 20, color as string) +
          circle(x as number, y as number, 7, palette.sun),
      )
      .join('')
  );
}

function priceTag(): string {
  // The tag's hole is a disc in the backdrop's colour, so the two must change together, along with
  // the colour given to `widened` for the sale picture. The percent sign is outside the turned
  // group and keeps its own slant.
  return (
    rect(0, 0, 640, 640, '#FCEBDD') +
    group(
      'rotate(-20 320 320)',
      path('M180 220H420L520 320L420 420H180Z', palette.tomato) + circle(440, 320, 20, '#FCEBDD'),
    ) +
    path('M250 360L370 250', 'none', { color: palette.paper, width: 14 }) +
    circle(260, 265, 24, palette.paper) +
    circle(360, 350, 24, palette.paper) +
    leaf(140, 520, 80, -40) +
    leaf(500, 140, 70, -140, palette.leafLight)
  );
}

function openBook(): string {
  // Both pages share the edge x 320 from y 210 to 520, so no gap opens at the fold. The bookmark
  // comes after the lines of text and covers part of those on the right page.
  return (
    rect(0, 0, 640, 640, '#ECE6F3') +
    path('M80 200Q200 160 320 210V520Q200 470 80 510Z', palette.paper) +
    path('M560 200Q440 160 320 210V520Q440 470 560 510Z', '#F4EFE2') +
    [250, 290, 330, 370, 410]
      .map((y) => rect(120, y, 160, 8, '#D9D4C7', 4) + rect(360, y, 160, 8, '#D9D4C7', 4))
      .join('') +
    path('M420 180V300L440 280L460 300V180Z', palette.tomato) +
    leaf(200, 470, 70, -30)
  );
}

function notebookAndPencil(): string {
  // The notebook is a function of its own so that the wide `form` picture can place it in a wide
  // landscape.
  return landscape() + notebook();
}

function notebook(): string {
  // The binding strip is 30 wide and the writing lines start at x 180, right where it ends.
  // Notebook and pencil turn about different points, so each can be adjusted alone.
  return (
    group(
      'rotate(-6 320 420)',
      rect(150, 280, 340, 260, palette.paper, 12) +
        [330, 370, 410, 450, 490].map((y) => rect(180, y, 280, 6, '#D9D4C7', 3)).join('') +
        rect(150, 280, 30, 260, palette.brand, 12),
    ) +
    group(
      'rotate(35 470 330)',
      rect(450, 200, 30, 230, palette.yellow, 6) + path('M450 430H480L465 470Z', '#E9C9A0'),
    )
  );
}

function logo(): string {
  // Laid out for 640 x 200, so its table entry gives that size instead of using `square`. The
  // lettering is real text: its width depends on the fonts of whoever displays it.
  return (
    rect(0, 0, 640, 200, '#FFFFFF') +
    lindenMark(100, 100, 70) +
    `<text x="190" y="122" font-family="Georgia, serif" font-size="72" font-weight="700" fill="${palette.brandDark}">Lindenhof</text>`
  );
}

/** Every picture of the demo by name; names say what is drawn. */
const pictures: Record<string, DemoPicture> = {
  // Covers of the bought items and their courses.
  composting: square(() => landscape() + compostHeap(320, 570, 440)),
  pruning: square(() => landscape() + tree(320, 590, 250, palette.red)),
  'raised-beds': square(() => landscape() + raisedBed(320, 580, 460)),
  'herb-spiral': square(herbSpiral),
  soil: square(soilLayers),
  masterclass: square(masterclass),
  'garden-bundle': square(bundle),
  circle: square(circleOfMembers),
  'workshop-days': square(() => workshop()),
  'workshop-1': square(() => workshop(1)),
  'workshop-2': square(() => workshop(2)),
  'seed-savers': square(seedPackets),
  consultation: square(consultation),
  calendar: square(() => calendar()),
  planner: square(phonePlanner),
  certificate: square(() => certificate(palette.brand)),
  'member-certificate': square(() => certificate(palette.lavender)),
  'harvest-evening': square(harvestEvening),
  templates: square(gardenPlan),
  // The tiles of the composting course.
  'tile-start': square(seedling),
  'tile-seasons': square(seasons),
  'tile-quiz': square(quizBoard),
  // The shop's products.
  'seed-saving-guide': square(() =>
    book(
      palette.brand,
      group('translate(330 265) scale(0.9)', ellipse(0, 0, 36, 24, palette.wood) + sprout(0, -10, 70)),
    ),
  ),
  'compost-kit': square(compostBin),
  'welcome-letter': square(envelope),
  tomatoes: square(tomatoes),
  'herb-spiral-plan': square(() =>
    book(palette.lavender, group('translate(330 265) scale(0.42) translate(-320 -470)', herbSpiral())),
  ),
  pond: square(pond),
  // The popular products of the membership pages.
  'herb-garden-kit': square(pots),
  'seed-library': square(passCard),
  orchard: square(orchard),
  beekeeping: square(beehive),
  greenhouse: square(greenhouse),
  'soil-test': square(testTubes),
  'rain-barrel': square(rainBarrel),
  mushrooms: square(mushrooms),
  'garden-journal': square(notebookAndPencil),
  'winter-sowing': square(winterSowing),
  // The pictures of the membership and shop pages.
  logo: { width: 640, height: 200, body: logo },
  tools: wide(widened(tools, '#EDE6D6')),
  garden: wide(wideLandscape(() => raisedBed(120, 580, 300, palette.leafLight) + raisedBed(520, 590, 300))),
  welcome: wide(wideLandscape(gateMotif)),
  sale: wide(widened(priceTag, '#FCEBDD')),
  downloads: wide(widened(folder, '#E6EEF0')),
  files: wide(widened(papers, '#E8EEE6')),
  podcast: wide(widened(microphone, '#F1E6F5')),
  reader: wide(widened(openBook, '#ECE6F3')),
  reviews: wide(widened(reviews, '#EAF3E6')),
  banner: wide(wideLandscape(orchardTrees)),
  map: square(gardenPlan),
  photo: square(() => landscape() + tree(180, 560, 160, palette.yellow) + raisedBed(430, 590, 260)),
  preview: wide(wideLandscape(() => compostHeap(320, 570, 380))),
  thumb: wide(wideLandscape(() => tree(320, 590, 230, palette.red))),
  form: wide(wideLandscape(notebook)),
};

/** The picture of that name as SVG text, or undefined when the demo has none. */
export function demoPictureSvg(name: string): string | undefined {
  // Plain indexing would also find what objects inherit: for 'constructor' it returns a function,
  // and calling its missing `body` would throw. Checking for an own key makes such names give
  // undefined like any unknown one.
  const found = Object.hasOwn(pictures, name) ? pictures[name] : undefined;
  // The scene is drawn anew on each call. An unknown name passes through as undefined, so the
  // caller has to handle that case.
  return found && picture(found.width, found.height, found.body());
}

/**
 * Taken once when the module loads, in the order of the table. Every name listed here gives a
 * picture in `demoPictureSvg`.
 */
export const demoPictureNames: readonly string[] = Object.keys(pictures);

/**
 * The choice is a remainder by the list's length, so adding, removing or moving an entry in these
 * lists changes the avatars of existing names.
 */
const skins = ['#F1C7A5', '#C98E63', '#F6D3B8', '#8A5A3C', '#EBC19E', '#D9A47C'] as const;
const hairStyles = ['short', 'long', 'bun'] as const;
const hairColours = ['#B5562D', '#2F2A26', '#E3B955', '#1E1A18', '#4B3222', '#6B4A33', '#9E9E9E'] as const;
const shirts = [
  palette.brand,
  palette.orange,
  palette.lavender,
  palette.water,
  palette.red,
  palette.leafLight,
] as const;
const avatarBackgrounds = ['#DDEFD6', '#FBE3C8', '#E3DCF2', '#D6E9F2', '#F6D6D3'] as const;

/** A square picture of a person, the same for the same name. */
export function avatarSvg(name: string): string {
  // FNV-1a, then mixed, so that each choice below reads bits of its own.
  let hash = [...name].reduce((sum, char) => Math.imul(sum ^ char.charCodeAt(0), 16777619) >>> 0, 2166136261);
  // Folding the upper half into the lower before multiplying lets the high bits influence the low
  // ones, which the first choices below depend on. `Math.imul` keeps the product to 32 bits, where
  // ordinary multiplication would lose low digits. An empty name works too: it starts from the
  // initial value.
  hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b) >>> 0;
  hash = (hash ^ (hash >>> 13)) >>> 0;
  // The unsigned shift keeps the index from being negative. With a hash of 0x12345, shift 0 gives
  // 74565 % 6 = 3, the fourth skin; shift 4 gives 4660 % 3 = 1, 'long'; shift 8 gives 291 % 7 = 4,
  // the fifth hair colour. An empty list would yield undefined.
  const pick = <T>(list: readonly T[], shift: number): T => list[(hash >>> shift) % list.length]!;
  const look: PersonLook = {
    skin: pick(skins, 0),
    hair: pick(hairStyles, 4),
    hairColor: pick(hairColours, 8),
    shirt: pick(shirts, 12),
  };
  // The shoulders' foot is on the lower edge at y 200, so the figure is cut off there like a
  // portrait. At size 150 the shoulders span x 25 to 175, and even a bun stays below the top edge.
  return picture(200, 200, rect(0, 0, 200, 200, pick(avatarBackgrounds, 16)) + person(100, 200, 150, look));
}

/** The seller's own mark, as the team's avatar. */
export function sellerMarkSvg(): string {
  // The badge's radius is half the picture, so it touches all four sides and the corners stay
  // transparent.
  return picture(200, 200, lindenMark(100, 100, 100));
}
