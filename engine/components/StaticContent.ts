import { Component } from '../core/Component';

/**
 * Marks a subtree that rarely changes (a landscape, a card's frame): the
 * browser back end draws the node and everything under it once into a texture
 * and then draws that texture each frame, until a node in the subtree changes
 * or its render component shows something new, when the texture is drawn
 * again. Moving, fading or hiding the marked node itself keeps the texture.
 * Removing or disabling the component frees the texture.
 */
export class StaticContent extends Component {}
