import type { AppFeature } from '../core/app-feature';

/** The wallet payment of paid operations: the sheet, its state and the wallet button. */
export const payFeature: AppFeature = {
  name: 'pay',
  register: (tree) => tree.defer(async () => (await import('./services')).registerPay),
};
