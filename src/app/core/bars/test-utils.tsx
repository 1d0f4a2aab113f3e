import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { render } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import type { UIEmpresa } from '../../../utilities/util/enums';
import { AppConstants } from '../app-constants';
import { buildTheme } from '../theme';

function Where() {
  const { pathname } = useLocation();
  return <output data-testid="location">{pathname}</output>;
}

export interface PageOptions {
  /** The navigation stack, bottom first; the page under test is the last entry. */
  readonly entries?: readonly (string | { pathname: string; state?: unknown })[];
}

/**
 * Renders a page of an edition in its theme at the top of a navigation stack, with stand-ins for the
 * pages the bars lead to and the current path in `data-testid="location"`.
 */
export function renderPage(ui: UIEmpresa, page: ReactElement, { entries = ['/pagina'] }: PageOptions = {}) {
  vi.spyOn(AppConstants, 'ui', 'get').mockReturnValue(ui);
  vi.spyOn(AppConstants, 'baseURLImage', 'get').mockReturnValue('/Assets/');
  const last = entries.at(-1);
  const path = typeof last === 'string' ? last : (last?.pathname ?? '/pagina');
  return render(
    <ThemeProvider theme={buildTheme(ui)}>
      <MemoryRouter initialEntries={[...entries]} initialIndex={entries.length - 1}>
        <Routes>
          <Route path={path} element={page} />
          <Route path="*" element={<p>otra página</p>} />
        </Routes>
        <Where />
      </MemoryRouter>
    </ThemeProvider>,
  );
}
