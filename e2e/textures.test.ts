/*
 * Drives a page of render textures, pixel buffers, meshes and effect sprites in a browser and
 * judges it by the colours found in screenshots. Each test opens its own page, changes the scene
 * through window.texturesTest, lets a few frames pass and only then takes a shot, because a change
 * reaches the screen with a later frame. Expected places and colours come from the scene module's
 * layout, in world units with y up, and expectAt turns them into screen pixels. Tests share no
 * page, but inside a test each step builds on the one before, so their order matters.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { backQuadrants, backTint, frontQuadrants, layout } from './pages/texturesScene';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { colourDistance, pixelAt, type Rgb, type RgbaImage } from './support/pixels';
import { shot } from './support/screenshot';

/**
 * Serves as viewport and as the height that turns world y into screen y in at, so a page opened at
 * another size would be sampled in the wrong places.
 */
const FRAME = { width: 1334, height: 750 };
const BG = layout.background;

/** World (y up) to screen (y down): the test frame shows one world unit per pixel. */
const at = (x: number, y: number) => [Math.round(x), Math.round(FRAME.height - y)] as const;

/**
 * Returns the live array, not a copy: errors logged after this call still land in it, which the
 * broken-material test relies on. The other tests compare it with [] right after opening.
 */
async function openPage(page: Page): Promise<string[]> {
  const errors: string[] = [];
  // Attached before goto, since errors logged while the page loads would otherwise be missed.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/e2e/pages/textures.html');
  await page.waitForFunction(() => window.texturesTest !== undefined);
  await framesDrawn(page, 3);
  return errors;
}

/**
 * Reads a single pixel, so callers aim at the middle of flat-coloured areas, away from smoothed
 * edges. The tolerance is the largest colour distance still accepted.
 */
function expectAt(image: RgbaImage, x: number, y: number, rgb: Rgb, what: string, tolerance = 10): void {
  const [sx, sy] = at(x, y);
  const actual = pixelAt(image, sx, sy);
  expect(colourDistance(actual, rgb), `${what} at world (${x}, ${y}) is ${actual.slice(0, 3)}, expected ${rgb}`).toBeLessThanOrEqual(tolerance);
}

/**
 * Tints one colour by another, channel by channel on the 0 to 255 scale: 255 in k leaves a channel
 * as it is, and 200 by 128 gives 100.
 */
const times = (rgb: Rgb, k: Rgb): Rgb => [Math.round((rgb[0] * k[0]) / 255), Math.round((rgb[1] * k[1]) / 255), Math.round((rgb[2] * k[2]) / 255)];
/**
 * Lays a straight-alpha colour over an opaque one, with alpha from 0 to 1: 200 at 0.5 over 100
 * gives 150. The cast is there because map returns number[], not a three-part tuple.
 */
const over = (rgb: Rgb, alpha: number, under: Rgb): Rgb => rgb.map((c, i) => Math.round(c * alpha + under[i] * (1 - alpha))) as unknown as Rgb;

describeBrowser('render textures, pixel buffers, custom meshes and sprite effects', ({ newPage }) => {
  it('shows a subtree rendered into a texture: upright through a camera every frame, flipped once, kept after the source is gone', async () => {
    const page = await newPage({ viewport: FRAME });
    expect(await openPage(page)).toEqual([]);
    const { page: p, cameraSprite: c, flippedSprite: f } = layout;
    const quarter = { x: p.width / 4, y: p.height / 4 };
    // Samples each quarter of a sprite centred on (x, y), plus a point 6 units past its right
    // edge. Two top colours and a marker on one side of the bottom make a swap of top and bottom
    // or of left and right visible. The mirror point of markerX must show the bare bottom colour,
    // so markerX cannot be 0.
    const expectPage = (image: RgbaImage, x: number, y: number, flipped: boolean, markerX: number) => {
      // Only the vertical offsets change sign: in a flipped sprite the top quarters lie below the
      // centre, while left and right stay put.
      const s = flipped ? -1 : 1;
      expectAt(image, x - quarter.x, y + s * quarter.y, p.top[0], 'top-left quarter');
      expectAt(image, x + quarter.x, y + s * quarter.y, p.top[1], 'top-right quarter');
      expectAt(image, x - markerX, y - s * quarter.y, p.bottom, 'bottom half beside the marker');
      expectAt(image, x + markerX, y - s * quarter.y, p.marker, 'marker square');
      expectAt(image, x + p.width / 2 + 6, y, BG, 'beside the sprite');
    };

    const first = await shot(page, 'render-texture');
    expectPage(first, c.x, c.y, false, quarter.x);
    expectPage(first, f.x, f.y, true, quarter.x);
    // Sampled straight from a shader, v = 0 is the top of the picture, as for any picture.
    const { sampledPage: sp } = layout;
    expectAt(first, sp.x - sp.width / 4, sp.y + sp.height / 4, p.top[0], 'sampled top-left quarter');
    expectAt(first, sp.x + sp.width / 4, sp.y + sp.height / 4, p.top[1], 'sampled top-right quarter');
    expectAt(first, sp.x - sp.width / 4, sp.y - sp.height / 4, p.bottom, 'sampled bottom half');

    // The camera draws every frame: a change to the page shows up; then the page and its camera go.
    await page.evaluate(() => {
      // The marker at its new x must cover the point quarter.x left of centre, which the next
      // check samples, so this number and the layout's width have to stay in step.
      window.texturesTest!.parts.cameraPage.getChildByName('marker')!.x = -50;
    });
    await framesDrawn(page, 3);
    expectPage(await shot(page, 'render-texture-moved'), c.x, c.y, false, -quarter.x);
    // Destroying the page and reading the count happen in one synchronous callback, so no frame
    // can be drawn between them and the later comparison is exact.
    const counted = await page.evaluate(() => {
      const { parts } = window.texturesTest!;
      parts.cameraPage.destroy();
      return parts.cameraTexture.renderCount;
    });
    await framesDrawn(page, 5);
    const state = await page.evaluate(() => {
      const { parts } = window.texturesTest!;
      return { valid: parts.cameraPage.isValid, renders: parts.cameraTexture.renderCount };
    });
    // The same count after five more frames shows that drawing into the texture stopped together
    // with the page.
    expect(state).toEqual({ valid: false, renders: counted });
    const after = await shot(page, 'render-texture-after-source-destroyed');
    expectPage(after, c.x, c.y, false, -quarter.x);
    // The marker is still on its first side here: this sprite's picture was not drawn again when
    // the marker moved.
    expectPage(after, f.x, f.y, true, quarter.x);
  });

  it('shows a pixel buffer bottom row first, blends its straight alpha, and re-uploads only when asked', async () => {
    const page = await newPage({ viewport: FRAME });
    expect(await openPage(page)).toEqual([]);
    const { board: b } = layout;
    // The layout gives the board's centre, so half of its scaled size leads back to the
    // bottom-left corner from which pixel counts.
    const left = b.x - (b.width * b.scale) / 2;
    const bottom = b.y - (b.height * b.scale) / 2;
    /** Centre of board pixel (px, py), counted from the bottom-left. */
    const pixel = (px: number, py: number) => [left + b.scale * px + b.scale / 2, bottom + b.scale * py + b.scale / 2] as const;
    const red: Rgb = [230, 20, 20];
    const ink: Rgb = [200, 0, 0];
    const green: Rgb = [20, 180, 40];

    expectAt(await shot(page, 'pixel-board-empty'), ...pixel(8, 6), BG, 'an empty board');

    await page.evaluate(
      ({ red, ink }) => {
        // The callback runs in the browser and cannot see the test's variables or imports, so the
        // colours come in as arguments and Color comes from the page's engine.
        const { parts, engine: { Color } } = window.texturesTest!;
        parts.board.fillRect(0, 0, 16, 12, new Color(...red, 255));
        // The arguments are x, y, width and height: this block spans pixels 48 to 63 across and 36
        // to 47 up, and the check at (56, 42) falls in its middle.
        parts.board.fillRect(48, 36, 16, 12, new Color(...ink, 128));
        parts.board.upload();
      },
      { red, ink },
    );
    await framesDrawn(page, 3);
    let image = await shot(page, 'pixel-board-first-upload');
    expectAt(image, ...pixel(8, 6), red, 'bottom-left block');
    // The ink must be weighted by its alpha once: its red of 200 adds about 100 to the blend.
    // Applied twice, it would add only about 50.
    expectAt(image, ...pixel(56, 42), over(ink, 128 / 255, BG), 'half-transparent top-right block');
    expectAt(image, ...pixel(56, 6), BG, 'bottom-right, not written');
    expectAt(image, ...pixel(8, 42), BG, 'top-left, not written');

    // Written but not uploaded: nothing changes on screen.
    await page.evaluate((green) => {
      const { parts, engine: { Color } } = window.texturesTest!;
      parts.board.fillRect(16, 0, 16, 12, new Color(...green, 255));
      // Filling with a transparent colour has to replace the old pixels. If it blended, the ink
      // would stay and the background check after the second upload would fail.
      parts.board.fillRect(48, 36, 16, 12, Color.TRANSPARENT);
    }, green);
    await framesDrawn(page, 3);
    image = await shot(page, 'pixel-board-not-uploaded');
    expectAt(image, ...pixel(24, 6), BG, 'written, not uploaded');
    expectAt(image, ...pixel(56, 42), over(ink, 128 / 255, BG), 'cleared, not uploaded');

    await page.evaluate(() => window.texturesTest!.parts.board.upload());
    await framesDrawn(page, 3);
    image = await shot(page, 'pixel-board-second-upload');
    expectAt(image, ...pixel(24, 6), green, 'second block after the upload');
    expectAt(image, ...pixel(8, 6), red, 'first block kept');
    expectAt(image, ...pixel(56, 42), BG, 'cleared block after the upload');
  });

  it('draws a custom mesh with a two-texture program: one texture on front faces, the other on back faces', async () => {
    const page = await newPage({ viewport: FRAME });
    expect(await openPage(page)).toEqual([]);
    const { leaf } = layout;
    // Each quad's centre lies half the gap plus half a side from the middle of the leaf. With h a
    // quarter of a side, the spots below fall in the middle of the quadrants.
    const front = { x: leaf.x - leaf.gap / 2 - leaf.half, y: leaf.y };
    const back = { x: leaf.x + leaf.gap / 2 + leaf.half, y: leaf.y };
    const h = leaf.half / 2;
    // [dx, dy, quadrant of the picture]: the back quad is mirrored by its vertices, so its picture reads right to left.
    const frontSpots = [
      [-h, h, 0],
      [h, h, 1],
      [-h, -h, 2],
      [h, -h, 3],
    ];
    const backSpots = [
      [-h, h, 1],
      [h, h, 0],
      [-h, -h, 3],
      [h, -h, 2],
    ];
    // Only the back quad's expected colours depend on tinted; the front quad must look the same
    // with the define on or off.
    const check = (image: RgbaImage, tinted: boolean) => {
      for (const [dx, dy, q] of frontSpots) expectAt(image, front.x + dx, front.y + dy, frontQuadrants[q], `front quadrant ${q}`);
      for (const [dx, dy, q] of backSpots) {
        expectAt(image, back.x + dx, back.y + dy, tinted ? times(backQuadrants[q], backTint) : backQuadrants[q], `back quadrant ${q}`);
      }
      expectAt(image, leaf.x, leaf.y, BG, 'the gap between the quads');
    };
    check(await shot(page, 'mesh-front-back'), true);

    // A define switched off at run time recompiles the program: the vertex colour no longer tints.
    await page.evaluate(() => window.texturesTest!.parts.leafMaterial.setDefine('USE_TINT', false));
    await framesDrawn(page, 3);
    check(await shot(page, 'mesh-untinted'), false);

    // A float uniform: half gain makes the premultiplied output half covering.
    await page.evaluate(() => window.texturesTest!.parts.leafMaterial.setUniform('u_gain', 0.5));
    await framesDrawn(page, 3);
    const image = await shot(page, 'mesh-half-gain');
    // Gain scales colour and coverage together, so the result equals a straight blend at 0.5 over
    // the background.
    expectAt(image, front.x - h, front.y + h, over(frontQuadrants[0], 0.5, BG), 'front quadrant 0 at half gain');
  });

  it('changes the rippled picture when the effect’s float uniform changes; an effect sprite without a material draws plainly', async () => {
    const page = await newPage({ viewport: FRAME });
    expect(await openPage(page)).toEqual([]);
    const { ripple: r, plainEffect } = layout;
    const x0 = r.x - r.width / 2;
    const y0 = r.y - r.height / 2;
    const black: Rgb = [0, 0, 0];
    const white: Rgb = [255, 255, 255];

    const calm = await shot(page, 'ripple-calm');
    // Even stripes are black and odd ones white. Stripe 13 is included because a small error in
    // stripe width adds up thirteen times by then.
    for (const [k, rgb] of [[0, black], [1, white], [2, black], [13, white]] as const) {
      expectAt(calm, x0 + r.stripe * k + r.stripe / 2, r.y, rgb, `stripe ${k}`);
    }
    expectAt(calm, plainEffect.x, plainEffect.y, plainEffect.rgb, 'plain effect sprite');

    // Collects the red channel of every second pixel, 4 units in from the edges. Red is enough for
    // black and white stripes, and the fixed scan order lets two shots be compared index by index.
    const region = (image: RgbaImage) => {
      const out: number[] = [];
      for (let y = y0 + 4; y < y0 + r.height - 4; y += 2) for (let x = x0 + 4; x < x0 + r.width - 4; x += 2) out.push(pixelAt(image, ...at(x, y))[0]);
      return out;
    };
    // Gives the share of samples whose red moved by more than 60, so slight smoothing differences
    // do not count: 30 changed samples out of 200 give 0.15. Both lists must come from region to
    // have equal lengths.
    const differing = (a: number[], b: number[]) => a.filter((v, i) => Math.abs(v - b[i]) > 60).length / a.length;

    // Amplitude changes first and time second, each with its own shot, so the two comparisons
    // below show the effect of one uniform at a time.
    await page.evaluate(() => window.texturesTest!.parts.ripple.setUniform('u_amplitude', 0.03));
    await framesDrawn(page, 3);
    const rippled = await shot(page, 'ripple-t0');
    await page.evaluate(() => window.texturesTest!.parts.ripple.setUniform('u_time', 1.5));
    await framesDrawn(page, 3);
    const later = await shot(page, 'ripple-t1.5');

    expect(differing(region(calm), region(rippled))).toBeGreaterThan(0.15);
    // The node's colour and opacity reach an effect through v_color.
    await page.evaluate(() => {
      const { parts, engine } = window.texturesTest!;
      const node = parts.scene.getChildByName('plain-effect')!;
      node.color = new engine.Color(255, 128, 255);
      node.opacity = 128;
    });
    await framesDrawn(page, 3);
    // Tint comes first, then opacity: a green of 200 becomes 100 and is then blended at 128/255
    // over the background.
    expectAt(await shot(page, 'effect-tinted'), plainEffect.x, plainEffect.y, over(times(plainEffect.rgb, [255, 128, 255]), 128 / 255, BG), 'tinted plain effect');
    expect(differing(region(rippled), region(later))).toBeGreaterThan(0.15);
    // The stripes bend: down one column the picture now changes between black and white.
    const column = (image: RgbaImage) => new Set(Array.from({ length: 20 }, (_, i) => pixelAt(image, ...at(x0 + r.stripe / 2, y0 + 10 + i * 11))[0] > 128));
    // The twenty points run from 10 to 219 units above the bottom edge, so the picture must be
    // taller than that. One value in the set means all light or all dark; two means both occur.
    expect(column(calm).size).toBe(1);
    expect(column(later).size).toBe(2);
  });

  it('logs a material whose program does not compile and leaves it undrawn, while the rest goes on drawing', async () => {
    const page = await newPage({ viewport: FRAME });
    const errors = await openPage(page);
    await page.evaluate(() => {
      const { parts, engine } = window.texturesTest!;
      const node = new engine.Node('broken');
      node.setPosition(667, 375);
      parts.scene.addChild(node);
      const renderer = node.addComponent(engine.MeshRenderer);
      renderer.mesh = new engine.MeshBuffer(new engine.VertexFormat([{ name: 'a_position', type: 'float', size: 2 }]), 3, 3);
      renderer.mesh.setFloats(1, 'a_position', 300, 0);
      renderer.mesh.setFloats(2, 'a_position', 0, 300);
      renderer.mesh.setIndices([0, 1, 2]);
      // The fragment source has no semicolon after vec4(...), which GLSL requires, and that is
      // what makes the compile fail. Adding it would remove the case under test.
      renderer.material = new engine.Material({
        name: 'broken',
        vertex: 'attribute vec2 a_position; void main() { gl_Position = engine_position(a_position); }',
        fragment: 'void main() { gl_FragColor = vec4(1.0, 0.0, 0.0, 1.0) }',
      });
    });
    await framesDrawn(page, 5);
    expect(errors.join('\n')).toMatch(/material "broken": fragment program does not compile/);
    const image = await shot(page, 'broken-material');
    // This point, 50 right of and 50 above the node, would lie inside a triangle reaching 300 each
    // way, since 50 + 50 is below 300, so a drawn triangle would turn it red.
    expectAt(image, 667 + 50, 375 + 50, BG, 'where the broken triangle would be');
    expectAt(image, layout.plainEffect.x, layout.plainEffect.y, layout.plainEffect.rgb, 'plain effect sprite');
  });
});

