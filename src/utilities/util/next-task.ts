interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a task of its own, after what the page has waiting (input, drawing): a long job that
 * awaits it between short steps keeps the page answering. Unlike a timer of 0 it is not held back by
 * the browser's minimum delay of nested timers.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
