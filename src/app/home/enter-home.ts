// Loaded with the first entry to "/home".
export { enterHome } from '../account';
