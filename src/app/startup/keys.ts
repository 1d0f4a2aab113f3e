/*
 * Gives the service tree a typed token for looking up IGenericData.
 */
import { Token } from '../core/service-tree';
import type { IGenericData } from './generic-data-service';

export const IGenericDataKey = new Token<IGenericData>('IGenericData');
