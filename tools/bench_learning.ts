/**
 * How fast a child becomes fluent: simulated children play the game's own session planner, level
 * rounds and practice rounds for 60 days, under two learner models, and the facts they know
 * fluently are compared. Run with `npm run bench:learning`; `BENCH_CHILDREN`, `BENCH_DAYS` and
 * `BENCH_NO_SPACING=1` (every fact met before due again every day) change the run.
 */
import { availableParallelism } from 'node:os';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { ACT_R_MODEL, FSRS_MODEL, makeChildren, type LearnerModel } from './learning/children';
import type { PolicyId } from './learning/simulation';
import { POLICIES, runChild, type RunResult } from './learning/simulation';
import { benchReport, type BenchCell } from './learning/report';

const MODELS: readonly LearnerModel[] = [ACT_R_MODEL, FSRS_MODEL];
const MINUTES: readonly number[] = [5, 10];
const CHILDREN = Number(process.env['BENCH_CHILDREN'] ?? 24);
const DAYS = Number(process.env['BENCH_DAYS'] ?? 60);
const SPACING = process.env['BENCH_NO_SPACING'] !== '1';
const SEED = 2027;

/** A thread loads this file through tsx, as the command did, and runs jobs. */
const WORKER_SOURCE = `import('tsx/esm/api').then(({ register }) => {
  register();
  return import(${JSON.stringify(import.meta.url)});
});`;

/** One run for a worker: which model, policy, minutes and child. */
interface Job {
  readonly model: number;
  readonly policy: PolicyId;
  readonly minutes: number;
  readonly child: number;
}

function run(job: Job): RunResult {
  const child = makeChildren(CHILDREN, SEED)[job.child]!;
  return runChild({
    model: MODELS[job.model]!,
    child,
    policy: job.policy,
    minutesPerDay: job.minutes,
    days: DAYS,
    spacing: SPACING,
  });
}

async function main(): Promise<void> {
  const jobs: Job[] = [];
  MODELS.forEach((_, model) => {
    for (const minutes of MINUTES) {
      for (const policy of POLICIES) {
        for (let child = 0; child < CHILDREN; child++) jobs.push({ model, policy, minutes, child });
      }
    }
  });
  const started = performance.now();
  const results = await runAll(jobs);
  const cells: BenchCell[] = [];
  MODELS.forEach((model, index) => {
    for (const minutes of MINUTES) {
      for (const policy of POLICIES) {
        cells.push({
          model: model.name,
          minutes,
          policy,
          runs: jobs
            .map((job, at) => ({ job, result: results[at]! }))
            .filter(
              ({ job }) => job.model === index && job.minutes === minutes && job.policy === policy,
            )
            .map(({ result }) => result),
        });
      }
    }
  });
  const seconds = (performance.now() - started) / 1000;
  process.stdout.write(
    benchReport(cells, {
      children: CHILDREN,
      days: DAYS,
      spacing: SPACING,
      seconds,
    }),
  );
}

/** Runs the jobs on worker threads, one per core, and gives their results in job order. */
async function runAll(jobs: readonly Job[]): Promise<RunResult[]> {
  const results: RunResult[] = new Array(jobs.length);
  let next = 0;
  const threads = Math.max(1, Math.min(availableParallelism() - 1, jobs.length));
  await Promise.all(
    Array.from(
      { length: threads },
      () =>
        new Promise<void>((resolve, reject) => {
          const worker = new Worker(WORKER_SOURCE, { eval: true, workerData: { worker: true } });
          const feed = () => {
            if (next >= jobs.length) {
              void worker.terminate().then(() => resolve());
              return;
            }
            const index = next++;
            worker.once('message', (result: RunResult) => {
              results[index] = result;
              feed();
            });
            worker.postMessage(jobs[index]);
          };
          worker.once('error', reject);
          feed();
        }),
    ),
  );
  return results;
}

if (isMainThread) {
  main().catch((error: unknown) => {
    process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
    process.exit(1);
  });
} else if ((workerData as { worker?: boolean } | undefined)?.worker) {
  parentPort!.on('message', (job: Job) => parentPort!.postMessage(run(job)));
}
