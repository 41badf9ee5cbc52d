/*
 * Importing this module is enough to tie sprites, labels and graphics to the views that draw them:
 * it exports nothing, and its factories build a new view on each call.
 */
import { Graphics } from '../components/Graphics';
import { Label } from '../components/Label';
import { Sprite } from '../components/Sprite';
import { GraphicsView } from './GraphicsView';
import { LabelView } from './LabelView';
import { registerRenderView } from './RenderView';
import { SpriteView } from './SpriteView';

// None of them moves, fades, hides or tints its own display.
registerRenderView(Sprite, () => new SpriteView(), { standalone: true });
registerRenderView(Label, () => new LabelView(), { standalone: true });
registerRenderView(Graphics, () => new GraphicsView(), { standalone: true });
