import { lazy, type ComponentType } from 'react';

/** A module of the application's own code could not be fetched (offline, or a replaced web build). */
export class CodeLoadFailed extends Error {
  constructor(override readonly cause: unknown) {
    super(`The page's code could not be loaded: ${String(cause)}`);
  }
}

let failedSinceStart = false;

/**
 * Whether a load of code has failed since the application started. The browser keeps a module whose
 * fetch failed as failed for the life of the document, so only a new load of the application fetches
 * it again.
 */
export const codeLoadFailed = (): boolean => failedSinceStart;

/** Runs a load of code; a failure comes back as `CodeLoadFailed`. */
export async function loadingCode<T>(load: Promise<T>): Promise<T> {
  try {
    return await load;
  } catch (error) {
    failedSinceStart = true;
    throw error instanceof CodeLoadFailed ? error : new CodeLoadFailed(error);
  }
}

/** `React.lazy` whose failed load reaches the error boundary as `CodeLoadFailed`. */
export const pageLazy = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) =>
  lazy(() => loadingCode(load()));
