/** What the page draws, in world units (y up) in a 1334×750 frame, one unit a pixel. */
export const gameWidgetsLayout = {
  background: [240, 240, 240],
  bar: { x: 300, y: 400, length: 600, height: 40, progress: 0.5, rgb: [40, 160, 80] },
  icon: { size: 30, rgb: [230, 80, 60] },
  bamboo: { x: 660, y: 200, start: 12, add: 3 },
} as const;
