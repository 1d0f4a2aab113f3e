import { Resultado } from '../result/resultado';
import { settingsStore, type KeyValueStore } from '../platform/settings-store';
import { textOf } from '../result/log';

/** The device's settings store as the rest of the system sees it. */
export interface IConfiguration {
  /** 200 with the stored text as data; 404 when the key is not stored; 500 on a failure of the store. */
  getConfig(key: string): Promise<Resultado<string>>;
  setConfig(key: string, value: string): Promise<Resultado>;
  removeConfig(key: string): Promise<Resultado>;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : textOf(error);
}

export class ConfigurationService implements IConfiguration {
  constructor(private readonly store: KeyValueStore = settingsStore()) {}

  async getConfig(key: string): Promise<Resultado<string>> {
    try {
      const text = await this.store.get(key);
      if (text === null) return new Resultado(404, `Error variable ${key} no encontrada.`);
      return new Resultado(200, '', text);
    } catch (error) {
      return new Resultado(500, `Error interno. ${failureText(error)}.`);
    }
  }

  async setConfig(key: string, value: string): Promise<Resultado> {
    try {
      const stored = await this.store.set(key, value);
      if (stored) return new Resultado(200, '');
      // The value is masked: settings such as "AUTH" hold secrets.
      return new Resultado(500, `Error al guardar variable: ${key} y valor: ***.`);
    } catch (error) {
      return new Resultado(500, `Error interno. ${failureText(error)}`);
    }
  }

  async removeConfig(key: string): Promise<Resultado> {
    try {
      const removed = await this.store.remove(key);
      if (removed) return new Resultado(200, '');
      return new Resultado(500, `Error eliminado la variable: ${key}.`);
    } catch (error) {
      return new Resultado(500, `Error interno. ${failureText(error)}.`);
    }
  }
}
