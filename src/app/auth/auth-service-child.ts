import type { AxiosInstance } from 'axios';
import { AuthService } from '../../utilities/auth/auth-service';
import { AppConstants } from '../core/app-constants';

/** The application's login service: the library's on the one shared HTTP client. */
export class AuthServiceChild extends AuthService {
  protected get dio(): AxiosInstance {
    return AppConstants.dio;
  }
}
