/** The parents' night-mode settings; times are hour and minute texts such as "21:00". */
export interface NightModeRecord {
  /** A boolean; a host may hand it over as text. */
  open?: boolean | string;
  startTime?: string;
  endTime?: string;
  terminalDate?: string;
}
