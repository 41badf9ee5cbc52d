import './MaskView';
import './MeshRendererView';
import './EffectSpriteView';
import './ParticleSystemView';
