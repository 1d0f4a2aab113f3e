import { Cubit } from '@/utilities/state/cubit';
import { UIEmpresa } from '@/utilities/util/enums';
import type { Denuncia, TicketORA } from '../ora';
import { AppConstants } from '../core/app-constants';
import type { UserCubit } from '../account';
import { ServicesState } from './services-state';
import { ServicioActivo } from './servicio-activo';

/** Height of the collapsed panel: its header row. */
const COLLAPSED_HEIGHT = 50;
/** Height of the open panel without running operations: the header and the "none" text. */
const EMPTY_HEIGHT = 100;
/** Height of one line of the open panel, and of its header. */
const LINE_HEIGHT = 65;

/** A packaged picture of the current edition: the product's own at the top, the others in their folder. */
function imagenEdicion(file: string): string {
  const ui = AppConstants.ui;
  return ui === UIEmpresa.kivo ? `assets/images/${file}` : `assets/images/${ui.name}/${file}`;
}

/** "[plate] description"; an absent plate or description is left out. */
function descripcion(matricula: string | undefined, detalle: string | undefined): string {
  const plate = matricula ? `[${matricula}]` : '';
  return [plate, detalle ?? ''].filter((part) => part !== '').join(' ');
}

function deTicket(ticket: TicketORA): ServicioActivo {
  return new ServicioActivo({
    id: ticket.id,
    imagen: imagenEdicion('er.png'),
    fechaLimite: ticket.fechaFin,
    texto: descripcion(ticket.matricula, ticket.zonaDesc),
    tab: 'running',
  });
}

function deDenuncia(denuncia: Denuncia): ServicioActivo {
  return new ServicioActivo({
    id: denuncia.id,
    imagen: imagenEdicion('denuncia.png'),
    fechaLimite: denuncia.fechaLimiteAnulacion,
    texto: descripcion(denuncia.matricula, denuncia.numDenuncia),
    tab: 'fines',
  });
}

/**
 * The running-services panel of the home screen: the user's running tickets and annullable fines as
 * lines with a countdown, and whether the panel is open. The lines follow the user holder: they are
 * built at creation and again after each change of its state.
 */
export class ServicesCubit extends Cubit<ServicesState> {
  private readonly unsubscribe: () => void;

  constructor(private readonly user: UserCubit) {
    super(ServicesState.initial());
    this.unsubscribe = this._setupConfigSubscription();
    // The user holder may hold running services already (loaded by the login or an earlier visit).
    void this.getGenericServices();
  }

  private _setupConfigSubscription(): () => void {
    return this.user.subscribe(() => void this.getGenericServices());
  }

  /** The lines from the user holder's current state: every running ticket, then every annullable fine. */
  getGenericServices(): Promise<void> {
    const { ticketsActivos, denunciasAnulables } = this.user.state;
    const servicios = [...ticketsActivos.map(deTicket), ...denunciasAnulables.map(deDenuncia)];
    this.emit(this.state.copyWith({ servicios }));
    return Promise.resolve();
  }

  /** The panel's height in logical pixels: 50 closed; open, 100 without lines, else 65 for each line and the header. */
  expandedHeight(): number {
    const { isExpanded, servicios } = this.state;
    if (!isExpanded) return COLLAPSED_HEIGHT;
    if (servicios.length === 0) return EMPTY_HEIGHT;
    return LINE_HEIGHT * servicios.length + LINE_HEIGHT;
  }

  toggleExpanded(): void {
    this.emit(this.state.copyWith({ isExpanded: !this.state.isExpanded }));
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
