/*
 * Builds the wheel dialog mostly from computed parts. `CELLS` is the one source for the frames,
 * prize icons, count labels and expected positions, so a cell moves in one place. The lamps come
 * from a walk round the rectangle in `RING`, and their names and pictures are functions of the
 * lamp index, which lets the nodes and the animation tracks agree without sharing a list. The
 * scene only describes the picture and its two blinking animations; neither animation moves the
 * selection frame.
 */
import { animation, box, image, label, scene, track, type SceneNode } from '../describe/SceneDescription';

/** The cell frames, cell 1 to 12 clockwise from the top-left; the selection frame stops on them. */
const CELLS: readonly (readonly [number, number])[] = [
  [335, 98],
  [465, 98],
  [595, 98],
  [725, 98],
  [855, 98],
  [855, 226],
  [855, 354],
  [725, 354],
  [595, 354],
  [465, 354],
  [335, 354],
  [335, 226],
];
/**
 * Cells stand 130 apart in a row and 128 in a column, so this size leaves gaps of 6 and 4 pixels.
 * The selection frame has the same size and covers a cell exactly.
 */
const CELL_SIZE = 124;
const LAMP_ON = 'new_mainui/zhuanpan_light_01.png';
const LAMP_OFF = 'new_mainui/zhuanpan_light_02.png';
const LEFT = ['new_mainui/zhuanpan_left_01.png', 'new_mainui/zhuanpan_left_02.png'] as const;
const RIGHT = ['new_mainui/zhuanpan_right_01.png', 'new_mainui/zhuanpan_right_02.png'] as const;
/** The ring base the lamps line: its corners and how many lamps each edge carries. */
const RING = { x: 315, y: 78, width: 684, height: 420 };
/**
 * Sets both the number of lamp nodes and the number of tracks in `ani2`. The ring is 2208 pixels
 * round, so the lamps stand about 53.9 apart. As 41 is odd, the last lamp (index 40) and the first
 * start with the same picture.
 */
const LAMPS = 41;

/** Lamp positions spaced round the ring base's edge, relative to the first lamp. */
function lampPositions(): (readonly [number, number])[] {
  const { width, height } = RING;
  const perimeter = 2 * (width + height);
  const places: (readonly [number, number])[] = [];
  for (let i = 0; i < LAMPS; i++) {
    // Distance walked clockwise from the top-left corner. It stays below `perimeter` because `i`
    // stays below `LAMPS`, so no lamp lands on the first one again.
    let d = (perimeter * i) / LAMPS;
    let at: readonly [number, number];
    // The order of these tests matters, because each failed one takes the edge just passed off
    // `d`. Lamp index 13 has d = 700.1: past the top edge (684), 16.1 remain and give [684, 16].
    // Index 21 has 1130.9: less 684 and 420, 26.9 remain and give [657, 420], as the bottom edge
    // runs right to left. On the left edge y counts upwards, so index 40 ends at [0, 54].
    if (d < width) at = [d, 0];
    else if ((d -= width) < height) at = [width, d];
    else if ((d -= height) < width) at = [width - d, height];
    else at = [0, height - (d - width)];
    places.push([Math.round(at[0]), Math.round(at[1])]);
  }
  return places;
}

/**
 * Index 0 is named `lamp1`. The tracks of `ani2` find their nodes by these names, so nodes and
 * tracks must both go through this function.
 */
const lampName = (i: number) => 'lamp' + (i + 1);
/**
 * Neighbours get opposite pictures. `ani2` uses the skin of index i + 1 as the second picture of
 * lamp i, which makes it swap to the other one.
 */
const lampSkin = (i: number) => (i % 2 === 0 ? LAMP_ON : LAMP_OFF);

function lamps(): SceneNode {
  const places = lampPositions();
  // `slice(1)` shifts the indexes, so `i + 1` restores the place on the ring: the first child is
  // index 1, named `lamp2`, and starts with `LAMP_OFF`.
  const inner = places
    .slice(1)
    .map(([x, y], i) => image({ name: lampName(i + 1), x, y, skin: lampSkin(i + 1), width: 24, height: 24, pivotX: 12, pivotY: 12 }));
  // The first lamp is the parent of the other 40, which is why `lampPositions` counts from it.
  // Moving, scaling or hiding this node does the same to the whole ring; its blink changes only
  // its skin and leaves the children alone.
  return image(
    { name: lampName(0), x: RING.x, y: RING.y, skin: lampSkin(0), width: 24, height: 24, pivotX: 12, pivotY: 12 },
    inner,
  );
}

function prizeCells(): SceneNode {
  const nodes: SceneNode[] = [];
  CELLS.forEach(([x, y], i) => {
    // Members count from 1. The offsets below centre the count background, label and icon on x +
    // 62, half a cell; the background is pushed before the label so that the text is drawn over
    // it.
    const k = i + 1;
    nodes.push(image({ x: x + 30, y: y + 82, width: 64, height: 26, skin: 'new_mainui/zhuanpan_numbg.png' }));
    nodes.push(
      label({
        var: 'label_iitemnum' + k,
        x: x + 34,
        y: y + 84,
        width: 56,
        height: 22,
        fontSize: 20,
        align: 'right',
        color: '#ffffff',
        text: 'x66',
      }),
    );
    nodes.push(image({ var: 'img_item' + k, x: x + 38, y: y + 26, width: 48, height: 48, skin: 'ui/main_coin.png' }));
  });
  // The box sits at 0, 0, so its children keep the same coordinates as the cell frames outside it.
  return box({ x: 0, y: 0, width: 1344, height: 750 }, nodes);
}

/** Switches a node between two pictures at frames 0, `mid` and 2 × `mid`, without easing. */
function blink(first: string, second: string, mid: number) {
  // With `mid` 5 the keys fall on frames 0, 5 and 10. The last repeats the first picture, so a
  // repeat shows no jump. `as const` keeps each key a fixed pair instead of a loose array of
  // strings and numbers.
  return {
    skin: [
      [0, first],
      [mid, second],
      [2 * mid, first],
    ] as const,
  };
}

/**
 * Order is drawing order: the selection frame comes after the prizes, so it lies over them, and it
 * starts on cell 1. `label_videocount` and `label_videotime` share the line under the video
 * button, so their texts would overlap if both were filled; the time starts empty.
 */
export const Dialog_Reward = scene(
  'Dialog',
  { width: 1344, height: 750 },
  [
    image({ x: 315, y: 78, width: 684, height: 420, skin: 'new_mainui/zhuanpan_bg.png' }),
    ...CELLS.map(([x, y], i) =>
      image({ name: 'cell' + (i + 1), x, y, width: CELL_SIZE, height: CELL_SIZE, skin: 'new_mainui/zhuanpan_kuang.png' }),
    ),
    lamps(),
    image({ name: 'img_left', x: 150, y: 190, skin: LEFT[0] }),
    image({ name: 'img_right', x: 1030, y: 190, skin: RIGHT[0] }),
    prizeCells(),
    image({ var: 'img_select', x: 335, y: 98, width: CELL_SIZE, height: CELL_SIZE, skin: 'new_mainui/zhuanpan_select.png' }),
    image({ var: 'img_free', x: 480, y: 232, width: 170, height: 90, skin: 'new_mainui/btn_zhuanpan_01.png' }, [
      image({ x: 25, y: 25, skin: 'new_mainui/font_chouyici.png' }),
    ]),
    image({ var: 'img_video', x: 690, y: 232, width: 170, height: 90, skin: 'new_mainui/btn_zhuanpan_02.png' }, [
      image({ x: 10, y: 22, scaleX: 0.8, scaleY: 0.8, skin: 'ui/main_video.png' }),
      image({ x: 58, y: 25, skin: 'new_mainui/font_shipinchoujiang.png' }),
    ]),
    label({ var: 'label_videocount', x: 696, y: 326, width: 159, height: 24, fontSize: 20, align: 'center', color: '#ffffff', text: '还可以领取3次' }),
    label({ var: 'label_videotime', x: 700, y: 326, width: 150, height: 24, fontSize: 20, align: 'center', color: '#ffe400', text: '' }),
    image({ var: 'img_close', x: 985, y: 58, skin: 'new_mainui/icon_close_01.png' }),
  ],
  {
    about:
      'The lucky wheel: twelve prize cells round a ring, a selection frame that runs over them, the free and video draw buttons with the video draws left or the cool-down, and the blinking lamps.',
    animations: [
      animation({ name: 'ani1', id: 1, action: 2 }, [
        track('img_left', blink(LEFT[0], LEFT[1], 20)),
        track('img_right', blink(RIGHT[0], RIGHT[1], 20)),
      ]),
      animation(
        { name: 'ani2', id: 2, action: 2 },
        Array.from({ length: LAMPS }, (_, i) => track(lampName(i), blink(lampSkin(i), lampSkin(i + 1), 5))),
      ),
    ],
    loadList: [
      'new_mainui/zhuanpan_bg.png',
      'new_mainui/zhuanpan_kuang.png',
      'new_mainui/zhuanpan_numbg.png',
      LAMP_ON,
      LAMP_OFF,
      ...LEFT,
      ...RIGHT,
      'new_mainui/btn_zhuanpan_01.png',
      'new_mainui/font_chouyici.png',
      'new_mainui/btn_zhuanpan_02.png',
      'new_mainui/font_shipinchoujiang.png',
      'ui/main_video.png',
      'new_mainui/zhuanpan_select.png',
      'new_mainui/icon_close_01.png',
      'ui/main_coin.png',
    ],
    requires: {
      root: ['Dialog', 1344, 750],
      members: {
        img_select: 'Image',
        img_free: 'Image',
        img_video: 'Image',
        img_close: 'Image',
        label_videocount: 'Label',
        label_videotime: 'Label',
        ...Object.fromEntries(
          CELLS.flatMap((_, i) => [
            ['img_item' + (i + 1), 'Image' as const],
            ['label_iitemnum' + (i + 1), 'Label' as const],
          ]),
        ),
      },
      animations: { ani1: [1, 2], ani2: [2, 2] },
      driven: { ani1: 2, ani2: LAMPS },
      at: { img_select: [335, 98], ...Object.fromEntries(CELLS.map((at, i) => ['cell' + (i + 1), at])) },
      loadList: 17,
    },
  },
);
