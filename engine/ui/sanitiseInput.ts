import type { InputMode } from './TextInputHost';

const REFUSED: Record<InputMode, RegExp> = {
  // One line: breaks go, everything else stays.
  any: /[\r\n]/g,
  numeric: /[^0-9]/g,
  phone: /[^0-9+*#()\- ]/g,
};

/** The text an edit box keeps: the characters its mode takes, at most maxLength of them (0: any number). */
export function sanitiseInput(text: string, mode: InputMode, maxLength: number): string {
  const kept = text.replace(REFUSED[mode], '');
  if (maxLength <= 0) return kept;
  // Characters, not UTF-16 units: a rare hanzi or an emoji counts once.
  const chars = Array.from(kept);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : kept;
}
