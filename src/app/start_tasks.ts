import { inIdleTurns } from "@/utils/idle_turns";

export type StartTask = () => unknown;

let started = false;

/**
 * Starts every task once per process, in order, without waiting for any; a task that fails,
 * at once or later, is logged and stops none of the others. None of them is needed to take
 * input, so in the browser each starts in an idle moment, after the first screen takes input.
 */
export function runStartTasksOnce(tasks: readonly StartTask[]): void {
  if (started) return;
  started = true;
  inIdleTurns(tasks.map((task) => () => startTask(task)));
}

function startTask(task: StartTask): void {
  try {
    void Promise.resolve(task()).catch((error: unknown) =>
      console.log(`Start task failed: ${String(error)}`),
    );
  } catch (error) {
    console.log(`Start task failed: ${String(error)}`);
  }
}

/** Lets a test start a new process's tasks again (tests only). */
export function resetStartTasksForTests(): void {
  started = false;
}
