/** One child of the account, as the child list gives it; other fields pass through. */
export interface ChildInfoRecord {
  childId?: string | number;
  nickName?: string;
  /** 1 (or "1") marks the default child. */
  defaultShow?: number | string;
  [field: string]: unknown;
}

/** The child list's `returnValue`. */
export interface ChildListReply {
  userId?: string | number;
  mobile?: string;
  source?: string | number;
  childInfoVoList?: unknown;
}
