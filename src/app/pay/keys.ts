import { Token } from '../core/service-tree';
import type { IPay } from './pay-service';

/** The wallet configuration reader, registered as `PayService`. */
export const IPayKey = new Token<IPay>('PayService');
