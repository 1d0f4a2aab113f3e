import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCubitState } from '@/utilities/state/hooks';
import type { Language } from '@/utilities/util/language';
import { CircleFlag } from '../lang/CircleFlag';
import { LanguageCubit } from '../lang/language-cubit';
import { useService } from '../core/context';
import type { LoginView } from './use-login-view';

/**
 * The language button: hidden while a sign-in runs or has succeeded. The chosen language shows in a
 * fresh login page, so every text is built again, even when the same language was chosen.
 */
function _Lang({ view, language }: { view: LoginView; language: Language }) {
  if (view.busy) return null;
  const choose = async () => {
    // The dialogs and the language list load with the first tap.
    const [{ AppDialog }, { SelectLang }] = await Promise.all([
      import('@/utilities/widgets/dialogs/app-dialog'),
      import('../lang/SelectLang'),
    ]);
    await AppDialog.mostrarWidget(<SelectLang />);
    if (view.isMounted()) view.reload();
  };
  return (
    <IconButton aria-label={view.s.idioma} onClick={() => void choose()}>
      <CircleFlag code={language.flag} size={20} />
    </IconButton>
  );
}

/** The login page of both editions: a scrolling body in the safe area, the card, and the language button over its top left corner. */
export function LoginPage({ view, card }: { view: LoginView; card: ReactNode }) {
  const language = useCubitState(useService(LanguageCubit));
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        overflowY: 'auto',
        // the logo keeps clear of the top and side insets itself
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box sx={{ position: 'relative' }}>
        {card}
        <Box sx={{ position: 'absolute', top: 0, left: 0 }}>
          <_Lang view={view} language={language} />
        </Box>
      </Box>
    </Box>
  );
}
