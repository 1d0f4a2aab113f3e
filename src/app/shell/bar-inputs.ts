import type { ServiceTree } from '../core/service-tree';
import { ILoadedUserKey } from '../core/tokens';

/**
 * The id of the user whose account the user holder has loaded, for the chat link of the top bars, read
 * when it is asked for. The holder belongs to a service group that loads with the first page after "/"
 * and is made at its first lookup: before the group has loaded, before the holder exists and while it
 * holds no account, the answer is 0. It never creates the holder.
 */
export function loadedUserId(services: ServiceTree): number {
  return services.has(ILoadedUserKey) ? services.get(ILoadedUserKey).userId() : 0;
}
