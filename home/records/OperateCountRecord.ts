/** How often the operation pop-up showed on a day, stored under "isOperateToday". */
export interface OperateCountRecord {
  /** The local date, "YYYY-MM-DD". */
  date: string;
  times: number;
}
