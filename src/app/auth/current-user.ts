/** The signed-in user's identifier held by the process; 0 while nobody is signed in. */
let userId = 0;

/** The signed-in user's identifier as the last login or refresh gave it; 0 while nobody is signed in. */
export function signedInUserId(): number {
  return userId;
}

/** Set by every successful login or refresh and reset to 0 by the sign-out. */
export function setCurrentUserId(id: number): void {
  userId = id;
}
