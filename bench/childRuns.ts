// What both benchmark parts share: the clock, and a fresh process of the same benchmark for
// its cold figures.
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
