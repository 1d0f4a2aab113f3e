/**
 * A pseudo-random integer from 1 to 9999 inclusive. The draws come from the engine's one generator
 * (`Math.random`), which the platform seeds once per process.
 */
export function getRandomInt(): number {
  return Math.floor(Math.random() * 9999) + 1;
}
