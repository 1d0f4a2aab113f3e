/*
 * Registers the language cubit among the holders, built from the configuration service that the
 * tree supplies when it is created.
 */
import type { AppFeature } from '../core/app-feature';
import { Level } from '../core/levels';
import { IConfigurationKey } from '../core/tokens';
import { LanguageCubit } from './language-cubit';

export const langFeature: AppFeature = {
  name: 'lang',
  register: (tree) => {
    tree.register(Level.holders, LanguageCubit, (t) => new LanguageCubit(t.get(IConfigurationKey)));
  },
};
