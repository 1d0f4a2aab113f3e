import { Suspense } from 'react';
import { pageLazy } from '../../../../utilities/widgets/pages/code-load';

// The annulment's screen and holders' views load with the tab, not with the shell.
/** The tab's code. */
export const loadAnulaTab = () => import('../../fines/AnulacionERScreen');

const AnulacionERScreen = pageLazy(async () => ({ default: (await loadAnulaTab()).AnulacionERScreen }));

/** Tab 3: the fine annulment, opened on the fine of `fineId` when one is given. */
export function AnulaTab({ fineId }: { readonly fineId: number | undefined }) {
  return (
    <Suspense fallback={null}>
      <AnulacionERScreen idDenuncia={fineId} />
    </Suspense>
  );
}
