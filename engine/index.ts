export { Affine } from './math/Affine';
export { Color, color } from './math/Color';
export { Rect } from './math/Rect';
export { Size } from './math/Size';
export { Vec2, v2 } from './math/Vec2';

export { Component, type ComponentClass } from './core/Component';
export { Director, director, type DirectorEventMap, type FrameSource, type SceneBuilder, type SceneLaunched } from './core/Director';
export { EventTarget, type EventMapOf, type EventName, type Listener, type OpenEventMap } from './core/EventTarget';
export { globalEvents } from './core/globalEvents';
export { logger, setLogSink, type LogSink } from './core/logger';
export { JsonReader, parseColor } from './core/JsonReader';
export { isRecord, type JsonRecord } from './core/isRecord';
export { describeValue } from './core/describeValue';
export { ManualWallClock } from './core/ManualWallClock';
export { Node, RenderDirty, type NodeEventMap, type NodeEventName } from './core/Node';
export { NodeEvent } from './core/NodeEvent';
export { Scene } from './core/Scene';
export { REPEAT_FOREVER, Scheduler, type ScheduleCallback } from './core/Scheduler';
export { RealWallClock, getWallClock, setWallClock, wallClock, type TimerId, type WallClock } from './core/WallClock';

export { Action } from './tween/Action';
export * as actions from './tween/actions';
export { easeIn, easeInOut, easeOut, easings, type EasingFunction, type EasingName } from './tween/Easing';
export { Tween, tween, type TweenOptions } from './tween/Tween';

export { InputManager, input, type HitFilter } from './input/InputManager';
export { Touch } from './input/Touch';
export { TouchEvent } from './input/TouchEvent';
export { WheelEvent } from './input/WheelEvent';

export { Reflection, reflection, type StaticMethodHandler } from './platform/Reflection';
export { Sys, sys, type OsName } from './platform/Sys';
export { View, view, type ResolutionPolicy, type ViewEventMap } from './platform/View';

export { setTextMeasurer, estimateWidth, measureWidth, type FontSpec, type MeasureWidth } from './text/TextMeasurer';
export { wrapText } from './text/wrapText';

export { BlockInput } from './components/BlockInput';
export { Canvas } from './components/Canvas';
export { Graphics } from './components/Graphics';
export { DEFAULT_FONT_FAMILY, Label, type HorizontalAlign, type Overflow, type VerticalAlign } from './components/Label';
export { RenderComponent } from './components/RenderComponent';
export { Sprite, type SizeMode } from './components/Sprite';
export { StaticContent } from './components/StaticContent';

export { Asset, type AssetClass } from './assets/Asset';
export { getAssetPlatform, setAssetPlatform, type AssetPlatform, type DecodedAudio, type DecodedImage } from './assets/AssetPlatform';
export { SpriteFrame } from './assets/SpriteFrame';
export { Texture2D } from './assets/Texture2D';
export { Prefab, type PrefabBuilder } from './assets/Prefab';

// Audio, resource folders and placeholders
export { AudioEngine, audioEngine, INVALID_AUDIO_ID, type AudioState, type ClipCallback, type FinishCallback } from './audio/AudioEngine';
export { type AudioBackend, type AudioVoice } from './audio/AudioBackend';
export { SilentAudioBackend } from './audio/SilentAudioBackend';
export { PcmSound } from './audio/PcmSound';
export { fallbackTone } from './audio/fallbackTone';
export { AudioClip } from './assets/AudioClip';
export { Resources, resources, type DirCallback, type LoadCallback, type ProgressCallback } from './assets/Resources';
export { registerResourceFolder } from './assets/registerResourceFolder';
export { placeholderPictureSvg, placeholderPictureUrl } from './assets/placeholderPicture';
export { prefabBuilders, prefabPathOf, registerPrefabFolder, type PrefabModules } from './assets/registerPrefabFolder';
export { withAsset } from './assets/withAsset';

// Building node trees from options
export { makeNode, toColor, type NodeOptions, type Pair } from './builders/makeNode';
export { makeSprite, showPicture, type SpriteOptions } from './builders/makeSprite';
export { makeLabel, type LabelOptions } from './builders/makeLabel';
export { makeGraphics, type GraphicsOptions } from './builders/makeGraphics';
export { makeButton, type ButtonOptions } from './builders/makeButton';
export { addCanvas, canvasOf, makeCanvasScene, type CanvasSceneOptions } from './builders/makeCanvasScene';

// UI widgets
export { Button, type ButtonHandler } from './ui/Button';
export { FullScreenBlocker } from './ui/FullScreenBlocker';
export { Layout, type LayoutType } from './ui/Layout';
export { ListView } from './ui/ListView';
export { Mask } from './ui/Mask';
export { ScrollView } from './ui/ScrollView';
export { Widget } from './ui/Widget';

// Animation: clips, skeletal stand-in, particles
export { Animation, type AnimationListener } from './animation/Animation';
export { AnimationClip, WRAP_MODES, type AnimationClipDef, type TrackDef, type WrapMode } from './animation/AnimationClip';
export { AnimationState, type Playable, type StateTiming } from './animation/AnimationState';
export { ClipTrack, type KeyDef } from './animation/ClipTrack';
export { clipProperties, type ClipProperty, type ClipValues } from './animation/clipProperties';
export { registerAnimationKinds } from './animation/registerAnimationKinds';
export { ArmatureAsset } from './animation/ArmatureAsset';
export { ArmatureDisplay } from './animation/ArmatureDisplay';
export { ArmatureOps } from './animation/ArmatureOps';
export { SkeletonAsset } from './animation/SkeletonAsset';
export { SkeletonDisplay, type CompleteListener } from './animation/SkeletonDisplay';
export { TrackEntry } from './animation/TrackEntry';
export { RigAsset } from './animation/RigAsset';
export { RigDisplay, type RigEvent, type RigListener } from './animation/RigDisplay';
export { parseRig } from './animation/parseRig';
export { type RigArmature, type RigClip, type RigMotion, type RigMotionType, type RigPart, type RigShape, type RigSkin } from './animation/rigData';
export { DEFAULT_SKIN, defaultSkinOf, RigSlots } from './animation/RigSlots';
export { placeholderRig, placeholderRigFiles, type PlaceholderRigName } from './animation/assets/placeholderRigs';
export { ParticleSystem } from './particles/ParticleSystem';
export { type EmitterSettings, type Particle } from './particles/ParticleEmitter';
export { SeededRandom } from './particles/SeededRandom';

// Render textures, pixel buffers, custom meshes and materials, collisions
export { Camera } from './render-texture/Camera';
export { RenderTexture, type RenderTextureOptions } from './render-texture/RenderTexture';
export { type TexturePixels } from './render-texture/TexturePixels';
export { renderTextures, type RenderTextureDrawer, type ResolvedRenderOptions } from './render-texture/RenderTextureSystem';
export { PixelBuffer } from './pixels/PixelBuffer';
export { pngDataUrl } from './pixels/pngDataUrl';
export { VertexFormat, type VertexAttribute, type VertexAttributeSpec } from './mesh/VertexFormat';
export { MeshBuffer } from './mesh/MeshBuffer';
export { MeshRenderer } from './mesh/MeshRenderer';
export { packColor } from './mesh/packColor';
export { Material, type DefineValue, type MaterialEventMap, type MaterialOptions, type ShaderSource, type UniformValue } from './material/Material';
export { type UniformType } from './material/parseUniforms';
export { EffectSprite } from './material/EffectSprite';
export { BoxCollider } from './physics/BoxCollider';
export { CollisionManager, collisionManager, type CollisionListener } from './physics/CollisionManager';
export { CollisionMatrix, type CollisionMatrixSettings } from './physics/CollisionMatrix';

// Sprite blending, base64 pictures, progress bars, toggles and edit boxes
export { BlendFactor, isBlendFactor } from './components/BlendFactor';
export { base64PictureUrl, loadBase64SpriteFrame } from './assets/loadBase64SpriteFrame';
export { ProgressBar, type ProgressBarMode } from './ui/ProgressBar';
export { endMarkerBar } from './ui/endMarkerBar';
export { Slider } from './ui/Slider';
export { Toggle } from './ui/Toggle';
export { ToggleContainer } from './ui/ToggleContainer';
export { EditBox } from './ui/EditBox';
export {
  getTextInputHost,
  setTextInputHost,
  type InputMode,
  type TextInputHost,
  type TextInputLayout,
  type TextInputListener,
  type TextInputRequest,
  type TextInputSession,
} from './ui/TextInputHost';

// Network helpers
export { TimedHttp, type JsonReplyCallback } from './network/TimedHttp';
export { SocketLogger } from './network/SocketLogger';
