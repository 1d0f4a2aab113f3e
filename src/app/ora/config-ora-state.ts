/*
 * Holds one read-only snapshot of the configuration. Changes go through copyWith, which builds a
 * new state and leaves the old one intact, and equals decides whether two snapshots count as the
 * same.
 */
import { idleResult, type Resultado } from '@/utilities/result/resultado';
import { applyKept, type KeptChanges } from '@/utilities/state/changes';
import { propsEqual } from '@/utilities/state/equality';
import { DatosInstitucion } from './model/datos-institucion';
import type { InstitucionORA } from './model/institucion-ora';
import type { Tarifa } from './model/tarifa';

/**
 * A field added here also has to be set in the constructor and in initial(), and equals lists its
 * fields by hand.
 */
export interface ConfigORAFields {
  readonly estado: Resultado;
  readonly instituciones: readonly InstitucionORA[];
  readonly datosInstitucion: DatosInstitucion;
  readonly tarifas: readonly Tarifa[];
  readonly mapaKml: string;
}

export type ConfigORAChanges = KeptChanges<ConfigORAFields>;

/**
 * Compares items by identity and order, so a list read again into new objects counts as different.
 * The length check is needed because `every` walks `a` alone: [] against [x] would otherwise pass.
 */
const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The regulated-parking configuration; `datosInstitucion` takes no part in equality. */
export class ConfigORAState implements ConfigORAFields {
  readonly estado: Resultado;
  readonly instituciones: readonly InstitucionORA[];
  readonly datosInstitucion: DatosInstitucion;
  readonly tarifas: readonly Tarifa[];
  readonly mapaKml: string;

  constructor(fields: ConfigORAFields) {
    this.estado = fields.estado;
    this.instituciones = fields.instituciones;
    this.datosInstitucion = fields.datosInstitucion;
    this.tarifas = fields.tarifas;
    this.mapaKml = fields.mapaKml;
  }

  /** Idle, with no institutions, institution data, tariffs or zones file. */
  static initial(): ConfigORAState {
    return new ConfigORAState({
      estado: idleResult(),
      instituciones: [],
      datosInstitucion: DatosInstitucion.empty(),
      tarifas: [],
      mapaKml: '',
    });
  }

  /** A missing or null field keeps its value. */
  copyWith(c: ConfigORAChanges): ConfigORAState {
    // Null cannot clear a field, so emptying one takes an explicit [] or ''.
    return new ConfigORAState(applyKept<ConfigORAFields>(this, c));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConfigORAState &&
      sameItems(this.instituciones, other.instituciones) &&
      propsEqual([this.estado, this.tarifas, this.mapaKml], [other.estado, other.tarifas, other.mapaKml])
    );
  }
}
