/*
 * Gives the user service its typed lookup token for the service tree.
 */
import { Token } from '../core/service-tree';
import type { IUser } from './user-service';

export const IUserKey = new Token<IUser>('IUser');
