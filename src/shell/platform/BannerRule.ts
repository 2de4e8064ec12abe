/** One hourly rule of the server's banner routine (`p_banner`). */
export interface BannerRule {
  bhour: number;
  ehour: number;
  /** Percent chance that the routine acts while the rule covers the hour; 0 never decides. */
  rate: number;
}

/** A rule whose start is not before its end wraps midnight. */
export function bannerRuleCovers(rule: BannerRule, hour: number): boolean {
  if (rule.bhour < rule.ehour) return rule.bhour <= hour && hour < rule.ehour;
  return hour >= rule.bhour || hour < rule.ehour;
}

/** 1 or 0 from the first covering rule with a rate; 0 when none decides. */
export function decideByRules(rules: readonly BannerRule[], hour: number, draw: number): 0 | 1 {
  for (const rule of rules) {
    if (!rule || !Number.isFinite(rule.rate) || rule.rate === 0) continue;
    if (!bannerRuleCovers(rule, hour)) continue;
    return draw < rule.rate ? 1 : 0;
  }
  return 0;
}
