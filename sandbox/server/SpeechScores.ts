/** The scores the evaluation XML carries, as the parse endpoint hands them on. */
export interface EvaluateScores {
  TotalScore: number;
  PhoneScore: number;
  ToneScore: number;
}

function attribute(xml: string, name: string): number | null {
  const match = new RegExp(`\\b${name}="(-?[\\d.]+)"`).exec(xml);
  const value = match ? Number(match[1]) : NaN;
  return Number.isFinite(value) ? value : null;
}

/** The first total, phone and tone scores of an evaluation result; null when it has no total score. */
export function readSpeechScores(xml: string): EvaluateScores | null {
  const total = attribute(xml, 'total_score');
  if (total === null) return null;
  return { TotalScore: total, PhoneScore: attribute(xml, 'phone_score') ?? total, ToneScore: attribute(xml, 'tone_score') ?? total };
}
