export { ConfigScreen } from './ConfigScreen';
export { ConfigDefault } from './ConfigDefault';
export { ConfigVendra } from './ConfigVendra';
export {
  configItems,
  configPaths,
  type ConfigItem,
  type ConfigActions,
  type ConfigIcon,
} from './config-items';
export { CONFIG_PATH } from './paths';
