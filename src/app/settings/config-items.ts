import type { S } from '../lang/s';
import { UIEmpresa } from '@/utilities/util/enums';
import { REGISTER_PATH } from '../account';
import { TARJETAS_PATH } from '../cards';
import { CONFIG_NOTIFICACIONES_PATH } from '../notifications';
import { VEHICULOS_PATH } from '../vehicles';
import type { AppPages } from '../core/pages';

/**
 * The pages the hub's buttons open. The password change is named in the shell's pages: the password
 * feature's index would bring its code into the hub's.
 */
export function configPaths(pages: Pick<AppPages, 'changePassword'>) {
  return {
    cuenta: REGISTER_PATH,
    vehiculos: VEHICULOS_PATH,
    notificaciones: CONFIG_NOTIFICACIONES_PATH,
    contrasena: pages.changePassword,
    tarjetas: TARJETAS_PATH,
  } as const;
}

/** The icon of an item, as a key that each layout maps to its picture. */
export type ConfigIcon =
  'account' | 'favorite' | 'car' | 'notifications' | 'key' | 'fingerprint' | 'card' | 'language' | 'logout';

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
  readonly pages: Pick<AppPages, 'changePassword'>;
}

/** The hub's items, in their order; the same in both editions but for the account's icon. */
export function configItems({
  s,
  ui,
  biometrics,
  versionFE,
  versionBE,
  entorno,
  actions,
  pages,
}: ConfigInputs): ConfigItem[] {
  const paths = configPaths(pages);
  const button = (title: string, icon: ConfigIcon, onTap: () => void): ButtonItem => ({
    kind: 'button',
    title,
    icon,
    onTap,
  });
  const open = (path: string) => () => actions.open(path);
  return [
    { kind: 'title', title: s.general },
    button(s.cuenta, ui === UIEmpresa.vendra ? 'favorite' : 'account', open(paths.cuenta)),
    button(s.vehiculos, 'car', open(paths.vehiculos)),
    button(s.notificaciones, 'notifications', open(paths.notificaciones)),
    { kind: 'title', title: s.seguridad },
    button(s.contrasena, 'key', open(paths.contrasena)),
    {
      kind: 'switch',
      title: s.iniciarConBiomtricos,
      icon: 'fingerprint',
      value: biometrics,
      onChanged: (value) => actions.setBiometrics(value),
    },
    button(s.tarjetas, 'card', open(paths.tarjetas)),
    { kind: 'title', title: s.personalizacion },
    button(s.idioma, 'language', () => actions.chooseLanguage()),
    { kind: 'title', title: s.sesion },
    button(s.cerrarSesion, 'logout', () => actions.signOut()),
    { kind: 'version', title: s.versiones(versionFE, versionBE, entorno) },
  ];
}
