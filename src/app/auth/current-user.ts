/** The signed-in user's identifier held by the process; 0 while nobody is signed in. */
export let currentUserId = 0;

/** Set by every successful login or refresh and reset to 0 by the sign-out. */
export function setCurrentUserId(id: number): void {
  currentUserId = id;
}
