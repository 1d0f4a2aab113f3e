import type { IConfiguration } from '../../utilities/settings/configuration';
import { Token } from './service-tree';

/** Keys of the services, registered under their interfaces. */
export const IConfigurationKey = new Token<IConfiguration>('IConfiguration');
