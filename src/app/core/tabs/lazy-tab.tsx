import { Suspense, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { pageLazy } from '@/utilities/widgets/pages/code-load';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';

/** The loading indicator in the middle of a tab whose screen fills it, such as a map. */
export const centredLoading = (
  <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <LoadingWidget />
  </Box>
);

/** A tab whose screen's code loads apart from the area's: `load` fetches it, `Tab` shows it once fetched. */
export interface LazyTab<P extends object> {
  readonly load: () => Promise<unknown>;
  readonly Tab: ComponentType<P>;
}

/** The tab of the screen that `pick` takes from the module `load` brings, with `fallback` while it comes. */
export function lazyTab<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): LazyTab<P> {
  const Screen = pageLazy(async () => ({ default: pick(await load()) }));
  return {
    load,
    Tab: (props: P) => (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    ),
  };
}
