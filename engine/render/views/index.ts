import './MaskView';
import './MeshRendererView';
import './EffectSpriteView';
