/*
 * Describes a login screen that first shows a loading bar and holds a hidden start button in
 * nearly the same place. A row of eight icon cells sits below, and a full-size image with a
 * closing countdown label is listed last. The one animation pulses the start button, using the
 * same keys for both axes so that its shape is kept.
 */
import { animation, cell, image, label, list, scene, sprite, track } from '../describe/SceneDescription';

/**
 * The scale ends on the value it started from, so running the keys again causes no jump. Without
 * "as const" the rows would widen to plain arrays of number or boolean and lose their tuple shape.
 */
const pulse = [
  [0, 1, true],
  [10, 1.1, true],
  [20, 1],
] as const;

/**
 * The start button's pivot of 111,42 is half its 222 by 84 size, so the pulse grows from its
 * centre; a new size needs a new pivot. It covers y 457 to 541 and the bar 455 to 509, so showing
 * both at once makes them overlap.
 */
export const View_GameLogin = scene(
  'View',
  { width: 1334, height: 750, top: 0, bottom: 0, left: 0, right: 0 },
  [
    sprite({ var: 'sp_bg', x: -145, y: 0, scaleX: 1.64, scaleY: 1.64 }),
    image(
      {
        var: 'img_barroot',
        y: 455,
        width: 938,
        height: 54,
        centerX: 0,
        skin: 'loadui/loadingdi.png',
        sizeGrid: '10,10,10,10',
      },
      [
        image({ var: 'img_bar', x: 7, y: 8, width: 924, height: 38, skin: 'loadui/loading.png' }),
        label({
          var: 'label_bar',
          x: 235,
          y: 9,
          width: 467,
          height: 36,
          fontSize: 30,
          color: '#ffffff',
          stroke: 3,
          strokeColor: '#000000',
          align: 'center',
          valign: 'middle',
          text: '数据加载中',
        }),
      ],
    ),
    image({
      var: 'img_startgame',
      y: 499,
      width: 222,
      height: 84,
      pivotX: 111,
      pivotY: 42,
      centerX: 0,
      skin: 'loadui/startgame.png',
      // Shown only once the server is ready.
      visible: false,
    }),
    // The credit line is the decoration the login screen hides when it opens.
    label({ var: 'label_credit', x: 6, y: 4, fontSize: 12, color: '#ffffff', text: 'Powered by the Arena engine' }),
    list(
      { var: 'list_icon', x: 137, y: 600, width: 1060, height: 130, repeatX: 8, repeatY: 1, spaceX: 0 },
      cell({ width: 132, height: 130 }, [
        image({ name: 'img_icon', x: 66, y: 65, width: 110, height: 110, pivotX: 55, pivotY: 55 }),
      ]),
    ),
    image({ var: 'back', top: 0, bottom: 0, left: 0, right: 0 }, [
      label({
        var: 'label_time',
        top: 24,
        right: 30,
        width: 220,
        height: 50,
        fontSize: 40,
        color: '#ffffff',
        stroke: 3,
        strokeColor: '#000000',
        align: 'right',
        valign: 'middle',
        text: '5秒后关闭',
      }),
    ]),
  ],
  {
    about: 'The login and loading screen: background, loading bar, start button, promotion icons and the splash.',
    animations: [
      animation({ name: 'ani1', id: 1, action: 2 }, [track('img_startgame', { scaleX: pulse, scaleY: pulse })]),
    ],
    loadList: ['loadui/loadingdi.png', 'loadui/loading.png', 'loadui/startgame.png'],
    requires: {
      root: ['View', 1334, 750],
      hidden: ['img_startgame'],
      lists: { list_icon: { cells: { img_icon: { kind: 'Image', size: [110, 110], pivot: [55, 55] } } } },
      animations: { ani1: [1, 2] },
    },
  },
);
