import type { HttpClient } from '@/utilities/http/client';
import { AuthService } from '@/utilities/auth/auth-service';
import { AppConstants } from '../core/app-constants';

/** The application's login service: the library's on the one shared HTTP client. */
export class AuthServiceChild extends AuthService {
  protected get dio(): HttpClient {
    return AppConstants.dio;
  }
}
