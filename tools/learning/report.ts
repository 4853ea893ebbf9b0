/** The benchmark's tables: medians over the children, the ratios between policies, the goals. */
import { POLICIES, PolicyId, type RunResult } from './simulation';

/** The runs of one model, daily minutes and policy, one per child. */
export interface BenchCell {
  readonly model: string;
  readonly minutes: number;
  readonly policy: PolicyId;
  readonly runs: readonly RunResult[];
}

/** The days the fluent facts are shown on. */
export const SHOWN_DAYS: readonly number[] = [14, 30, 60];
/** The share of the first three stages' facts whose day of fluency is shown: 9 in 10. */
export const FIRST_STAGES_SHARE = 0.9;

/** A goal: `policy`'s fluent facts at least `factor` times `other`'s on `day`. */
interface Goal {
  readonly other: PolicyId;
  readonly factor: number;
  readonly day: number;
}

/** A ≥ 1.5 × B and A ≥ 1.5 × C on day 30 and 60, and A ≥ 0.85 × D on both days. */
export const GOALS: readonly Goal[] = [
  PolicyId.levels,
  PolicyId.practice,
  PolicyId.knowing,
].flatMap((other) =>
  [30, 60].map((day) => ({ other, factor: other === PolicyId.knowing ? 0.85 : 1.5, day })),
);

const POLICY_NAMES: Record<PolicyId, string> = {
  [PolicyId.today]: "A. today's session",
  [PolicyId.levels]: 'B. level rounds to gold',
  [PolicyId.practice]: 'C. practice rounds',
  [PolicyId.knowing]: 'D. planner told the true memory',
};

/** The median of `values`; the mean of the middle two for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median facts fluent the morning after `day`. */
export function medianFluent(runs: readonly RunResult[], day: number): number {
  return median(runs.map((run) => run.fluent[Math.min(day, run.fluent.length) - 1] ?? 0));
}

/** The first day after which `FIRST_STAGES_SHARE` of the first stages' facts are fluent. */
export function daysToFirstStages(run: RunResult): number {
  const wanted = Math.ceil(FIRST_STAGES_SHARE * run.firstStageFacts);
  const index = run.firstStages.findIndex((count) => count >= wanted);
  return index < 0 ? Infinity : index + 1;
}

export interface ReportOptions {
  readonly children: number;
  readonly days: number;
  readonly spacing: boolean;
  readonly seconds: number;
}

/** The goal rows of one model and daily minutes: the ratio, the goal and whether it is met. */
export function goalRows(
  cells: readonly BenchCell[],
): { name: string; ratio: number; goal: string; met: boolean }[] {
  const of = (policy: PolicyId) => cells.find((cell) => cell.policy === policy)!.runs;
  return GOALS.map(({ other, factor, day }) => {
    const a = medianFluent(of(PolicyId.today), day);
    const b = medianFluent(of(other), day);
    const ratio = b === 0 ? (a === 0 ? 1 : Infinity) : a / b;
    return {
      name: `A/${other} fluent facts, day ${day}`,
      ratio,
      goal: `≥ ${factor}×`,
      met: ratio >= factor,
    };
  });
}

/** The whole printout: per model and daily minutes, the facts table and the goal table. */
export function benchReport(cells: readonly BenchCell[], options: ReportOptions): string {
  const lines: string[] = [];
  const shownDays = SHOWN_DAYS.filter((day) => day <= options.days);
  lines.push(
    `Medians of ${options.children} simulated children, ${options.days} days` +
      `${options.spacing ? '' : ', spacing OFF (every fact met before due every day)'}; ` +
      `fluent: recalled with p >= 0.9 within 3 s, the morning after the day; ` +
      `${options.seconds.toFixed(0)} s.`,
  );
  const groups = new Map<string, BenchCell[]>();
  for (const cell of cells) {
    const key = `${cell.model} — ${cell.minutes} minutes a day`;
    groups.set(key, [...(groups.get(key) ?? []), cell]);
  }
  for (const [title, group] of groups) {
    const total = group[0]!.runs[0]?.pathFacts ?? 0;
    const first = group[0]!.runs[0]?.firstStageFacts ?? 0;
    lines.push(
      '',
      `### ${title} (${total} facts on the path, ${first} in its first three stages)`,
      '',
    );
    lines.push(
      `| policy | ${shownDays.map((day) => `day ${day}`).join(' | ')} | days to 90 % of the first three stages | questions a day |`,
    );
    lines.push(`|---|${shownDays.map(() => '---:').join('|')}|---:|---:|`);
    for (const policy of POLICIES) {
      const runs = group.find((cell) => cell.policy === policy)?.runs ?? [];
      const counts = shownDays.map((day) => {
        const count = medianFluent(runs, day);
        return `${count} (${((100 * count) / Math.max(1, total)).toFixed(0)} %)`;
      });
      const days = median(runs.map(daysToFirstStages));
      const perDay = median(runs.map((run) => run.questions / Math.max(1, run.fluent.length)));
      lines.push(
        `| ${POLICY_NAMES[policy]} | ${counts.join(' | ')} | ${Number.isFinite(days) ? days : `> ${options.days}`} | ${perDay.toFixed(0)} |`,
      );
    }
    lines.push('', '| goal | ratio | wanted | result |', '|---|---:|---:|---|');
    for (const row of goalRows(group)) {
      const ratio = Number.isFinite(row.ratio) ? `${row.ratio.toFixed(2)}×` : '∞';
      lines.push(`| ${row.name} | ${ratio} | ${row.goal} | ${row.met ? 'met' : 'MISS'} |`);
    }
  }
  const missed = cells.length === 0 ? 0 : countMisses(groups);
  lines.push('', missed === 0 ? 'Every goal met.' : `${missed} goal(s) MISSED.`, '');
  return lines.join('\n');
}

function countMisses(groups: ReadonlyMap<string, BenchCell[]>): number {
  let misses = 0;
  for (const group of groups.values()) misses += goalRows(group).filter((row) => !row.met).length;
  return misses;
}
