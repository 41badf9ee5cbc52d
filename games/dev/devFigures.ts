import { ArmatureAsset, Color, parseRig, placeholderRigFiles, resources, SpriteFrame, Texture2D } from '../../engine';

/** Where the gull figure is served to the pieces page, so it loads by path like any armature asset. */
export const GULL_PATH = 'dev/armature/gull';

function swatch(hex: string): SpriteFrame {
  const { r, g, b } = Color.fromHex(hex);
  const pixels = new Uint8Array(24 * 24 * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set([r, g, b, 255], i);
  return new SpriteFrame(Texture2D.fromPixels(24, 24, pixels));
}

/** A figure with a body, a hat picture and an empty hand, clips "idle" and "bounce"; each call a new asset. */
export function dollAsset(name: string, hatPicture: string, hatColour: string): ArmatureAsset {
  const rig = parseRig(
    {
      armatures: [
        {
          name,
          width: 120,
          height: 160,
          parts: [
            { name: 'body', shapes: [{ type: 'ellipse', x: 0, y: 0, rx: 40, ry: 55, fill: '#f2c48d', stroke: '#5a3a1a', lineWidth: 3 }] },
            { name: 'hat', parent: 'body', y: 62, width: 60, height: 30, picture: hatPicture },
            { name: 'hand', parent: 'body', x: 70, y: 0 },
          ],
          clips: [
            { name: 'idle', duration: 2, playTimes: 0, motions: [{ type: 'bob', part: 'body', amount: 2 }] },
            { name: 'bounce', duration: 0.6, playTimes: 0, motions: [{ type: 'jump', part: 'body', amount: 24 }] },
          ],
        },
      ],
    },
    name,
  );
  return new ArmatureAsset(rig, new Map([[hatPicture, swatch(hatColour)]]));
}

/** Serves the gull placeholder figure at GULL_PATH. */
export function registerGullFile(): void {
  resources.registerFiles({ [`${GULL_PATH}.json`]: `data:application/json,${encodeURIComponent(JSON.stringify(placeholderRigFiles.gull))}` });
}
