export type StartTask = () => unknown;

let started = false;

/**
 * Starts every task once per process, in order, without waiting for any; a task that fails,
 * at once or later, is logged and stops none of the others.
 */
export function runStartTasksOnce(tasks: readonly StartTask[]): void {
  if (started) return;
  started = true;
  for (const task of tasks) {
    try {
      void Promise.resolve(task()).catch((error: unknown) =>
        console.log(`Start task failed: ${String(error)}`),
      );
    } catch (error) {
      console.log(`Start task failed: ${String(error)}`);
    }
  }
}

/** Lets a test start a new process's tasks again (tests only). */
export function resetStartTasksForTests(): void {
  started = false;
}
