/** One entry of a caller's reward voice rules. */
export interface RewardVoiceRule {
  /** Inclusive upper bound of the scores the entry covers. */
  score: number;
  /** Named sounds, one picked at random. */
  path: string[];
  /** Named sounds indexed by streak - 1. */
  extraPoint?: string[];
  /** Carried with the entry, not read. */
  bamboo?: number;
}

const TOP_LEVEL = 7;

/** Which reward voice a score earns, from the score and the streak or from the caller's rules. */
export class RewardVoice {
  /** 1 below 60; else 2 below 80 and 3 from 80, plus a positive streak; at most 7. */
  static level(score: number, streak: number): number {
    if (score < 60) return 1;
    const base = score < 80 ? 2 : 3;
    return Math.min(TOP_LEVEL, base + (streak > 0 ? streak : 0));
  }

  /**
   * The named sound to play. A score above every rule falls back to the last
   * rule, so the display still speaks and ends.
   */
  static choose(score: number, streak: number, rules: readonly RewardVoiceRule[] | null, random: () => number): string {
    if (!rules || rules.length === 0) return `xt_bamboo${this.level(score, streak)}`;
    const rule = rules.find((entry) => entry.score >= score) ?? rules[rules.length - 1];
    const extra = streak > 0 ? rule.extraPoint?.[streak - 1] : undefined;
    if (extra !== undefined) return extra;
    if (rule.path.length === 0) return `xt_bamboo${this.level(score, streak)}`;
    return rule.path[Math.min(rule.path.length - 1, Math.floor(random() * rule.path.length))];
  }
}
