/** Pictures the sound and picture check shows, left to right, centred at y = 450 (world units, y up, 1334×750 frame). */
export const pictures = [
  { path: 'common/img/main/head1', x: 120 },
  { path: 'common/img/ui/star_on', x: 280, probe: { dx: 0, dy: -2, rgb: [0xff, 0xd5, 0x4a] } },
  { path: 'pinyin/img/ui/cell_2_close', x: 460 },
  { path: 'img/xxhz/bamboo/ic_zhuzi', x: 640 },
  { path: 'img/gift/gift_box', x: 800, probe: { dx: -30, dy: -50, rgb: [0xff, 0x7a, 0x6b] } },
  { path: 'common/img/ui/not_drawn_yet', x: 1100, probe: { dx: 0, dy: 38, rgb: [0xff, 0xe3, 0xef] } },
] as const;

export const PICTURE_Y = 450;
export const BACKGROUND = [0x9e, 0xd0, 0xee] as const;
