import type { IConfiguration } from '../../utilities/settings/configuration';
import { Token } from './service-tree';

/** The key of the configuration store, which every feature may read. */
export const IConfigurationKey = new Token<IConfiguration>('IConfiguration');
