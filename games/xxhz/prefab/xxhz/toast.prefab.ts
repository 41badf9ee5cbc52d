/*
 * Builds the toast node with an undrawn background and a white label, then attaches Toast to it.
 */
import { makeGraphics, makeLabel, makeNode } from '../../../../engine';
import { Toast } from '../../v3/common/Toast';

export default () => {
  const root = makeNode({ name: 'toast', zIndex: 1000 });
  makeGraphics({ name: 'bg', parent: root });
  makeLabel({ name: 'label', parent: root, fontSize: 30, color: '#ffffff' });
  root.addComponent(Toast);
  return root;
};
