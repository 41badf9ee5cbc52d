import './MaskView';
