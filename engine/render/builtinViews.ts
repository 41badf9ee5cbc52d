/*
 * Importing this module registers the views for Sprite, Label and Graphics as a side effect; each
 * factory call builds a new view.
 */
import { Graphics } from '../components/Graphics';
import { Label } from '../components/Label';
import { Sprite } from '../components/Sprite';
import { GraphicsView } from './GraphicsView';
import { LabelView } from './LabelView';
import { registerRenderView } from './RenderView';
import { SpriteView } from './SpriteView';

registerRenderView(Sprite, () => new SpriteView());
registerRenderView(Label, () => new LabelView());
registerRenderView(Graphics, () => new GraphicsView());
