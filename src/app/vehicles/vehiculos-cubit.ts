import type { JsonObject } from '@/utilities/http/json';
import { ClavesConfiguracion } from '@/utilities/util/enums';
import type { Resultado } from '@/utilities/result/resultado';
import { DataListCubit, type ListContext } from '../lists';
import { S } from '../lang/s';
import { Vehiculo } from '../domain';
import type { IVehiculo } from './vehiculo-service';
import type { UserReload } from './keys';
import { VehiculosState } from './vehiculos-state';
import { normalizePlate } from './plate-check';

/** What the area reads of the company parameters. */
export interface VehiculosParams {
  getBool(key: ClavesConfiguracion): boolean;
}

/** The warning about a plate that matches no pattern: its answer, none when closed without one. */
export type ForeignPlateWarning = () => Promise<Resultado | undefined>;

async function defaultWarning(): Promise<Resultado | undefined> {
  return (await import('./PlateWarning')).askForeignPlate();
}

/** The vehicles area: a list-and-detail controller of the user's vehicles. */
export class VehiculosCubit extends DataListCubit<VehiculosState, Vehiculo> {
  constructor(
    private readonly vehiculos: IVehiculo,
    private readonly user: UserReload,
    private readonly params: VehiculosParams,
    private readonly warnForeignPlate: ForeignPlateWarning = defaultWarning,
  ) {
    super(VehiculosState.initial());
  }

  get service(): IVehiculo {
    return this.vehiculos;
  }

  fromJsonT(json: JsonObject): Vehiculo {
    return Vehiculo.fromJson(json);
  }

  createNewT(): Vehiculo {
    return Vehiculo.nuevo();
  }

  get itemName(): string {
    return S.current.vehiculo;
  }

  get nameListScreen(): string {
    return S.current.vehiculos;
  }

  readonly detailPath = '/vehiculos_detalle';
  readonly canDelete = true;
  readonly showAddButton = true;

  override inputsErrors(): boolean {
    return this.errorMessageMatricula() !== undefined || this.errorMessageAlias() !== undefined;
  }

  override async executeAfterSave(): Promise<void> {
    await this.user.loadData();
  }

  override async executeAfterDelete(): Promise<void> {
    await this.user.loadData();
  }

  /** Whether badges are shown: the company parameter `DISTINTIVO_DGT_APP`. */
  get mostrarDistintivoAmbiental(): boolean {
    return this.params.getBool(ClavesConfiguracion.DISTINTIVO_DGT_APP);
  }

  private change(changes: Parameters<Vehiculo['copyWith']>[0]): void {
    const item = this.state.currentItem;
    if (item) this.patch({ currentItem: item.copyWith(changes) });
  }

  onMatriculaChanged(text: string): void {
    this.change({ matricula: text.trim() });
  }

  onAliasChanged(text: string): void {
    this.change({ alias: text });
  }

  onMarcaChanged(text: string): void {
    this.change({ marca: text });
  }

  onModeloChanged(text: string): void {
    this.change({ modelo: text });
  }

  /** Shown only after "Guarda" (`estado` 2) and with a current vehicle. */
  errorMessageMatricula(): string | undefined {
    const item = this.state.currentItem;
    if (this.state.estado.code !== 2 || !item) return undefined;
    return item.matricula === '' ? S.current.matriculaObligatoria : undefined;
  }

  errorMessageAlias(): string | undefined {
    const item = this.state.currentItem;
    if (this.state.estado.code !== 2 || !item) return undefined;
    return item.alias === '' ? S.current.elAliasEsObligatorio : undefined;
  }

  /**
   * Whether the plate may be saved: one that matches a pattern, or, after the warning, one the user
   * confirmed with "Ok". An empty plate, "Cancela" and the warning closed without an answer give false.
   */
  async checkSpainPlate(_context?: ListContext): Promise<boolean> {
    const plate = this.state.currentItem?.matricula ?? '';
    if (plate === '') return false;
    if (this.vehiculos.checkIfPlateIsSpain(plate).isSuccess) return true;
    const answer = await this.warnForeignPlate();
    return answer !== undefined && answer.isSuccess;
  }

  /** "Guarda": the plate cleaned and checked, then the base save. */
  async guardar(context?: ListContext): Promise<void> {
    const item = this.state.currentItem;
    if (item) {
      const clean = normalizePlate(item.matricula);
      if (clean !== item.matricula) this.refreshFields();
      this.onMatriculaChanged(clean);
    }
    if (await this.checkSpainPlate(context)) await this.save();
  }
}
