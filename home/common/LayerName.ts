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
  PARENTS_CODE_OVER_NIGHT: 197,
  NIGHT_ALERT: 196,
  PARENTS_CODE_OVER_EYE: 196,
  EYE_PROTECTION: 195,
  OPERATE: 194,
  DEFAULT: 100,
} as const;
