/*
 * Checks the animation page by the pixels it draws. Each test opens the page, waits for particles,
 * stops the engine clock, sets a clip to a chosen time and takes a screenshot. `screenPoint` on
 * the page turns a node path and a point in that node's space into screen coordinates, so the
 * checks follow the nodes rather than fixed positions. Colours are compared with tolerances or
 * brightness limits, not for equality.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { animationColours } from '../sandbox/gallery/sections/AnimationSection';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { colourDistance, decodePng, luminance, pixelAt, type Rgb, type Rgba, type RgbaImage } from './support/pixels';
import { saveScreenshot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
const rgb = (c: { r: number; g: number; b: number }): Rgb => [c.r, c.g, c.b];

/** Opens the page, lets the sparks build up, then freezes the engine clock (drawing goes on). */
async function openPaused(page: Page): Promise<void> {
  // The order matters: the test hook must exist before it is asked for particles, and the
  // particles must be there before the pause, since a stopped clock brings no new ones. The spark
  // count in the first test relies on more than 30 being alive.
  await page.goto('/e2e/pages/animation.html');
  await page.waitForFunction(() => window.animationTest !== undefined);
  await page.waitForFunction(() => window.animationTest!.particleCount() > 30);
  await page.evaluate(() => window.animationTest!.pause());
}

async function shot(page: Page, name: string): Promise<RgbaImage> {
  // Waits for two drawn frames, so that a pose set just before has reached the canvas when the
  // picture is taken.
  await framesDrawn(page, 2);
  return decodePng(await saveScreenshot(page, name));
}

/**
 * Without `local` it reads the pixel at the node's own origin. Screen coordinates can be
 * fractional, so they are rounded to a whole pixel.
 */
async function pixelOf(page: Page, image: RgbaImage, path: string, local = { x: 0, y: 0 }): Promise<Rgba> {
  const p = await page.evaluate(([path, local]) => window.animationTest!.screenPoint(path, local), [path, local] as const);
  return pixelAt(image, Math.round(p.x), Math.round(p.y));
}

/**
 * Right and bottom edges are left out: a box from 10 to 20 covers ten columns, 10 to 19.
 */
function countIn(image: RgbaImage, box: { left: number; top: number; right: number; bottom: number }, test: (p: Rgba) => boolean): number {
  let n = 0;
  for (let y = Math.round(box.top); y < Math.round(box.bottom); y++) {
    for (let x = Math.round(box.left); x < Math.round(box.right); x++) if (test(pixelAt(image, x, y))) n++;
  }
  return n;
}

describeBrowser('animation section', ({ newPage }) => {
  it('draws the clips, the stand-in figures and the particles', async () => {
    const page = await newPage({ viewport: FRAME });
    await openPaused(page);
    await page.evaluate(() => {
      window.animationTest!.showPanda('idle', 0.5);
      window.animationTest!.showFlip(0.2);
    });
    const image = await shot(page, 'animation-section');

    // A yellow or orange star is high in red and low in blue, so two channels are enough to tell
    // it from white or from dark sky.
    const star = await pixelOf(page, image, 'star');
    expect(star[0], 'star red').toBeGreaterThan(200);
    expect(star[2], 'star blue').toBeLessThan(120);
    expect(colourDistance(await pixelOf(page, image, 'flip'), rgb(animationColours.frames[0])), 'first flip-book frame').toBeLessThanOrEqual(12);

    const panda = 'panda/rig/panda/head';
    // Reads the ear off its centre, at a spot the face does not cover.
    expect(luminance(await pixelOf(page, image, `${panda}/leftEar`, { x: -12, y: 12 })), 'ear, outside the face').toBeLessThan(60);
    expect(luminance(await pixelOf(page, image, `${panda}/rightPatch`)), 'eye patch').toBeLessThan(60);
    expect(luminance(await pixelOf(page, image, `${panda}/face`, { x: 0, y: 30 })), 'forehead').toBeGreaterThan(235);
    const cheek = await pixelOf(page, image, `${panda}/leftCheek`);
    // Red minus green measures the pink: white or grey fur gives about 0, while a pixel with red
    // 240 and green 150 gives 90.
    expect(cheek[0] - cheek[1], 'pink cheek').toBeGreaterThan(40);

    expect(colourDistance(await pixelOf(page, image, 'hourglass/rig/hourglass/topCap'), [0xa8, 0x6b, 0x32]), 'hourglass cap').toBeLessThanOrEqual(40);
    expect(luminance(await pixelOf(page, image, 'gull/rig/gull/body')), 'gull').toBeGreaterThan(230);
    expect(colourDistance(await pixelOf(page, image, 'gopher/rig/gopher/body', { x: 0, y: -6 }), [0xe2, 0xc2, 0x9b]), 'gopher belly').toBeLessThanOrEqual(40);

    // Warm sparks over the dark sky, which still shows between them.
    const sky = await page.evaluate(() => ({
      topLeft: window.animationTest!.screenPoint('sky', { x: -66, y: 48 }),
      bottomRight: window.animationTest!.screenPoint('sky', { x: 66, y: -48 }),
    }));
    const box = { left: sky.topLeft.x, top: sky.topLeft.y, right: sky.bottomRight.x, bottom: sky.bottomRight.y };
    // A spark pixel must be bright and clearly redder than blue. Red 200 with blue 180 fails, as
    // 200 is not above 210; red 200 with blue 60 passes that part.
    const sparks = countIn(image, box, ([r, g, b]) => r > 150 && r > b + 30 && luminance([r, g, b]) > 90);
    const night = countIn(image, box, (p) => colourDistance(p, rgb(animationColours.sky)) <= 10);
    expect(sparks).toBeGreaterThan(40);
    // More than half of the box must still be sky colour, so sparks that flood the whole area fail
    // as surely as missing ones.
    expect(night).toBeGreaterThan((box.right - box.left) * (box.bottom - box.top) * 0.5);

    await page.evaluate(() => window.animationTest!.showFlip(0.7));
    // Time 0.2 showed the first frame and 0.7 must show the second, which needs a new screenshot.
    expect(colourDistance(await pixelOf(page, await shot(page, 'animation-flip'), 'flip'), rgb(animationColours.frames[1])), 'second frame').toBeLessThanOrEqual(12);
  });

  it('shows the panda’s clips as different poses', async () => {
    const page = await newPage({ viewport: FRAME });
    await openPaused(page);
    const arm = 'panda/rig/panda/leftArm';
    /** The middle of the arm's drawn ellipse, in the arm's own space. */
    const armMiddle = { x: -6, y: -26 };
    const poses = [];
    for (const [clip, time] of [['idle', 0.5], ['happy', 0.25]] as const) {
      await page.evaluate(([clip, time]) => window.animationTest!.showPanda(clip, time), [clip, time] as const);
      const image = await shot(page, `animation-panda-${clip}`);
      // The point is fixed in the arm's space but goes through the arm's current transform, so its
      // screen position moves with the pose.
      const at = await page.evaluate(([path, local]) => window.animationTest!.screenPoint(path, local), [arm, armMiddle] as const);
      expect(luminance(pixelAt(image, Math.round(at.x), Math.round(at.y))), `${clip}: arm drawn where its pose puts it`).toBeLessThan(60);
      poses.push({ image, at });
    }
    const [idle, happy] = poses;
    // The arm's middle must move more than 20 pixels between the clips: 12 across and 17 down,
    // about 20.8, would just do.
    expect(Math.hypot(happy.at.x - idle.at.x, happy.at.y - idle.at.y)).toBeGreaterThan(20);

    const box = await page.evaluate(() => ({
      topLeft: window.animationTest!.screenPoint('panda', { x: -100, y: 150 }),
      bottomRight: window.animationTest!.screenPoint('panda', { x: 100, y: -130 }),
    }));
    let changed = 0;
    for (let y = Math.round(box.topLeft.y); y < Math.round(box.bottomRight.y); y++) {
      for (let x = Math.round(box.topLeft.x); x < Math.round(box.bottomRight.x); x++) {
        // Compares the same pixel in both pictures and counts clear colour changes only, so slight
        // differences in edge smoothing do not add up to a changed pose.
        if (colourDistance(pixelAt(idle.image, x, y), pixelAt(happy.image, x, y)) > 60) changed++;
      }
    }
    expect(changed).toBeGreaterThan(2000);
  });
});
