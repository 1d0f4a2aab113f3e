import type { AppFeature } from '../core/app-feature';

/** The wallet payment of paid operations: the sheet, its state and the wallet button. */
export const payFeature: AppFeature = {
  name: 'pay',
  // Only the signed-in user's pages pay: the login does not wait for this code.
  register: (tree) =>
    tree.defer(async () => (await import('./signed-in-services')).registerPay, { signedIn: true }),
};
