import type { S } from '../lang/s';
import { UIEmpresa } from '../../utilities/util/enums';
import { REGISTER_PATH } from '../account';
import { TARJETAS_PATH } from '../cards';
import { CONFIG_NOTIFICACIONES_PATH } from '../notifications';
import { VEHICULOS_PATH } from '../vehicles';

/** The pages the hub's buttons open. */
export const CONFIG_PATHS = {
  cuenta: REGISTER_PATH,
  vehiculos: VEHICULOS_PATH,
  notificaciones: CONFIG_NOTIFICACIONES_PATH,
  contrasena: '/cambiar_contrasena',
  tarjetas: TARJETAS_PATH,
} as const;

/** The icon of an item, as a key that each layout maps to its picture. */
export type ConfigIcon =
  | 'account'
  | 'favorite'
  | 'car'
  | 'notifications'
  | 'key'
  | 'fingerprint'
  | 'card'
  | 'language'
  | 'logout';

export interface TitleItem {
  readonly kind: 'title';
  readonly title: string;
}
export interface ButtonItem {
  readonly kind: 'button';
  readonly title: string;
  readonly icon: ConfigIcon;
  readonly onTap: () => void;
}
export interface SwitchItem {
  readonly kind: 'switch';
  readonly title: string;
  readonly icon: ConfigIcon;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}
export interface VersionItem {
  readonly kind: 'version';
  readonly title: string;
}
export type ConfigItem = TitleItem | ButtonItem | SwitchItem | VersionItem;

/** What the hub's items do. */
export interface ConfigActions {
  open(path: string): void;
  setBiometrics(enabled: boolean): void;
  chooseLanguage(): void;
  signOut(): void;
}

export interface ConfigInputs {
  readonly s: S;
  readonly ui: UIEmpresa;
  /** The stored biometric choice. */
  readonly biometrics: boolean;
  readonly versionFE: string;
  readonly versionBE: string;
  readonly entorno: string;
  readonly actions: ConfigActions;
}

/** The hub's items, in their order; the same in both editions but for the account's icon. */
export function configItems({ s, ui, biometrics, versionFE, versionBE, entorno, actions }: ConfigInputs): ConfigItem[] {
  const button = (title: string, icon: ConfigIcon, onTap: () => void): ButtonItem => ({ kind: 'button', title, icon, onTap });
  const open = (path: string) => () => actions.open(path);
  return [
    { kind: 'title', title: s.general },
    button(s.cuenta, ui === UIEmpresa.vendra ? 'favorite' : 'account', open(CONFIG_PATHS.cuenta)),
    button(s.vehiculos, 'car', open(CONFIG_PATHS.vehiculos)),
    button(s.notificaciones, 'notifications', open(CONFIG_PATHS.notificaciones)),
    { kind: 'title', title: s.seguridad },
    button(s.contrasena, 'key', open(CONFIG_PATHS.contrasena)),
    {
      kind: 'switch',
      title: s.iniciarConBiomtricos,
      icon: 'fingerprint',
      value: biometrics,
      onChanged: (value) => actions.setBiometrics(value),
    },
    button(s.tarjetas, 'card', open(CONFIG_PATHS.tarjetas)),
    { kind: 'title', title: s.personalizacion },
    button(s.idioma, 'language', () => actions.chooseLanguage()),
    { kind: 'title', title: s.sesion },
    button(s.cerrarSesion, 'logout', () => actions.signOut()),
    { kind: 'version', title: s.versiones(versionFE, versionBE, entorno) },
  ];
}
