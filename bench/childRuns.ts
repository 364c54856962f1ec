// What the benchmark parts share: the clock, the median, fresh processes of the same benchmark
// for its figures, and the run of its main.
import { spawn } from 'node:child_process';

export const nowMs = (): number => Number(process.hrtime.bigint()) / 1e6;

/** Runs this benchmark again in a fresh process with `args`; resolves with what it printed. */
export function runChild(args: string[], what = args.join(' ')): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...process.execArgv, process.argv[1] as string, ...args], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(out) : reject(new Error(`${what} exited ${code}`))));
  });
}

export function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** Runs this benchmark `count` times in fresh processes with `--cold`, `parallel` at a time; what each printed, as JSON. */
export async function runColdChildren<T>(count: number, parallel: number): Promise<T[]> {
  const runs: T[] = [];
  let started = 0;
  const worker = async () => {
    while (started < count) {
      started++;
      runs.push(JSON.parse(await runChild(['--cold'])) as T);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return runs;
}

/**
 * In a process started by `runChild`: prints, as JSON, the cold figures for `--cold` or a warm
 * pass for `--warm-pass`, and gives true; false in the benchmark's first process.
 */
export function answerAsChild(argv: readonly string[], figures: { cold(): unknown; warmPass(): unknown }): boolean {
  const role = argv.includes('--cold') ? figures.cold : argv.includes('--warm-pass') ? figures.warmPass : null;
  if (!role) return false;
  process.stdout.write(JSON.stringify(role()) + '\n');
  return true;
}

/** The warm passes of `count` fresh processes of this benchmark, one after another. */
export async function runWarmPasses<T>(count: number): Promise<T[]> {
  const passes: T[] = [];
  for (let run = 0; run < count; run++) passes.push(JSON.parse(await runChild(['--warm-pass'])) as T);
  return passes;
}

/** Runs a benchmark's main with the process's arguments; its result is the exit code, 2 when it throws. */
export function runBenchmark(main: (argv: string[]) => Promise<number>): void {
  main(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 2;
    },
  );
}
