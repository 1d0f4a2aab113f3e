// Loaded when the start-up opens a remembered location for a signed-in user.
export { runPostLogin } from '../account';
