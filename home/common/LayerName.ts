/** Names of the layers the layer stack itself pushes; a name is the prefab path unless noted. */
export const LayerName = {
  KILL_PROCESS: 'prefab/KillProcessLayer',
  PARENTS_CODE: 'prefab/ParentsCodeAlert',
  LOADING: 'prefab/LoadingLayer',
  CONFIRM_BOX: 'prefab/ConfirmBox',
  /** The confirm box as network-error box, named apart so that it never stands in for a banner confirm. */
  NET_ERROR: 'prefab/ConfirmBox#netError',
  UPDATE: 'prefab/ToastUpdate',
  NIGHT_ALERT: 'prefab/NightAlert',
  EYE_PROTECTION: 'prefab/EyeProtection',
  OPERATE: 'prefab/OperateAlert',
} as const;

/** Z-orders of the layer stack (higher in front); at equal z the later push is on top. */
export const LayerZ = {
  MASK: 10000,
  PARENTS_CODE: 200,
  KILL_PROCESS: 200,
  LOADING: 199,
  NET_ERROR: 198,
  UPDATE: 197,
  /** A gate sits half a step above the layer that opened it, so that nothing else shares its z-order. */
  PARENTS_CODE_OVER_NIGHT: 196.5,
  NIGHT_ALERT: 196,
  PARENTS_CODE_OVER_EYE: 195.5,
  EYE_PROTECTION: 195,
  OPERATE: 194,
  DEFAULT: 100,
} as const;

/** The layer that opens the parents' gate with each word; the gate closes with that layer. */
export const ParentsGateOwner: Readonly<Record<string, string>> = {
  popEyeProtection: LayerName.EYE_PROTECTION,
  popNightAlert: LayerName.NIGHT_ALERT,
};
