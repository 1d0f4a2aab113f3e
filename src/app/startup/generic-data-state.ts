import { Resultado } from '@/utilities/result/resultado';
import { applyKept } from '@/utilities/state/changes';
import { propsEqual } from '@/utilities/state/equality';
import type { ParamMap } from './generic-data-service';

/** The operator's notice from the configuration server. */
export interface StartupNotice {
  readonly permitirLogin: boolean;
  readonly titulo?: string | null;
  readonly texto?: string | null;
  equals?(other: unknown): boolean;
}

const NO_NOTICE: StartupNotice = Object.freeze({ permitirLogin: true, titulo: null, texto: null });

/** No parameters (one map shared by every empty place). */
export const EMPTY_PARAMS: ParamMap = new Map();

export interface GenericDataFields {
  readonly estado: Resultado;
  readonly paramEmp: ParamMap;
  readonly paramInst: ParamMap;
  readonly textoAviso: StartupNotice;
  readonly txtInfo: string;
  readonly initialURL: string;
  readonly entorno: string;
  readonly versionBE: string;
  readonly versionFE: string;
  /** Whether the start-up has ended with the company parameters; later loads do not undo it. */
  readonly inicioCompleto: boolean;
}

/** An absent or undefined change keeps the value. */
export type GenericDataChanges = Partial<GenericDataFields>;

/** The start-up's progress and verdict, then the company and institution parameters. */
export class GenericDataState implements GenericDataFields {
  readonly estado: Resultado;
  readonly paramEmp: ParamMap;
  readonly paramInst: ParamMap;
  readonly textoAviso: StartupNotice;
  readonly txtInfo: string;
  readonly initialURL: string;
  readonly entorno: string;
  readonly versionBE: string;
  readonly versionFE: string;
  readonly inicioCompleto: boolean;

  constructor(fields: GenericDataFields) {
    this.estado = fields.estado;
    this.paramEmp = fields.paramEmp;
    this.paramInst = fields.paramInst;
    this.textoAviso = fields.textoAviso;
    this.txtInfo = fields.txtInfo;
    this.initialURL = fields.initialURL;
    this.entorno = fields.entorno;
    this.versionBE = fields.versionBE;
    this.versionFE = fields.versionFE;
    this.inicioCompleto = fields.inicioCompleto;
  }

  /** Not started (code 1), no parameters, no notice, no texts. */
  static initial(): GenericDataState {
    return new GenericDataState({
      estado: new Resultado(1, ''),
      paramEmp: EMPTY_PARAMS,
      paramInst: EMPTY_PARAMS,
      textoAviso: NO_NOTICE,
      txtInfo: '',
      initialURL: '',
      entorno: '',
      versionBE: '',
      versionFE: '',
      inicioCompleto: false,
    });
  }

  private get props(): readonly unknown[] {
    return [
      this.estado,
      this.paramEmp,
      this.paramInst,
      this.textoAviso,
      this.txtInfo,
      this.initialURL,
      this.entorno,
      this.versionBE,
      this.versionFE,
      this.inicioCompleto,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof GenericDataState && propsEqual(this.props, other.props);
  }

  copyWith(c: GenericDataChanges): GenericDataState {
    return new GenericDataState(applyKept<GenericDataFields>(this, c));
  }
}
