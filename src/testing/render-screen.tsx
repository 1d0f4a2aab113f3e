import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MemoryRouter, Routes, useLocation } from '../utilities/router';
import { ThemeProvider } from '@mui/material/styles';
import type { UIEmpresa } from '../utilities/util/enums';
import { DialogHost } from '../utilities/widgets/dialogs/DialogHost';
import { AppConstants } from '../app/core/app-constants';
import { AppServicesContext } from '../app/core/context';
import type { ServiceTree } from '../app/core/service-tree';
import { buildTheme } from '../app/core/theme';
import { AppBarInputsContext } from '../app/core/bars/app-bar';
import { AppPagesContext } from '../app/core/pages';
import { PAGES } from '../app/shell/pages';

/** The current location, in `data-testid="location"`: the path, and with `withState` the extra object. */
function Where({ withState }: { withState: boolean }) {
  const { pathname, state } = useLocation();
  return (
    <output data-testid="location">
      {withState ? `${pathname} ${JSON.stringify(state ?? null)}` : pathname}
    </output>
  );
}

type Entry = string | { pathname: string; state?: unknown };

/** Any path without a page of its own. */
const OTHER_PAGE = { path: '*', element: <p>otra página</p> };

export interface ScreenOptions {
  /** The edition: its theme, and what `AppConstants.ui` answers. */
  readonly ui: UIEmpresa;
  /** The pages by path; any other path shows "otra página". */
  readonly routes: Readonly<Record<string, ReactElement>>;
  /** The navigation stack, bottom first; the last entry is shown. */
  readonly entries: readonly Entry[];
  /** The services and holders the screens look up. */
  readonly tree?: ServiceTree;
  /** Whether the dialog host is mounted (for screens that show alerts). */
  readonly dialogs?: boolean;
  /** Whether the location output carries the navigation's extra object. */
  readonly locationState?: boolean;
}

/** Renders screens of an edition in its theme, as the application does, on the router of a test. */
export function renderScreen({
  ui,
  routes,
  entries,
  tree,
  dialogs = false,
  locationState = false,
}: ScreenOptions) {
  vi.spyOn(AppConstants, 'ui', 'get').mockReturnValue(ui);
  vi.spyOn(AppConstants, 'baseURLImage', 'get').mockReturnValue('/Assets/');
  const body = (
    <>
      <MemoryRouter entries={entries}>
        <Routes
          routes={[...Object.entries(routes).map(([path, element]) => ({ path, element })), OTHER_PAGE]}
        />
        <Where withState={locationState} />
      </MemoryRouter>
      {dialogs && <DialogHost />}
    </>
  );
  return render(
    <ThemeProvider theme={buildTheme(ui)}>
      <AppPagesContext.Provider value={PAGES}>
        <AppBarInputsContext.Provider value={{ pages: PAGES }}>
          {tree ? <AppServicesContext.Provider value={tree}>{body}</AppServicesContext.Provider> : body}
        </AppBarInputsContext.Provider>
      </AppPagesContext.Provider>
    </ThemeProvider>,
  );
}

export interface PageOptions {
  /** The navigation stack, bottom first; the page under test is the last entry. */
  readonly entries?: readonly Entry[];
  readonly tree?: ServiceTree;
}

/** One page of an edition at the top of a navigation stack, with stand-ins for the pages it leads to. */
export function renderPage(
  ui: UIEmpresa,
  page: ReactElement,
  { entries = ['/pagina'], tree }: PageOptions = {},
) {
  const last = entries.at(-1);
  const path = typeof last === 'string' ? last : (last?.pathname ?? '/pagina');
  return renderScreen({ ui, routes: { [path.split('?')[0]!]: page }, entries, tree });
}

/** The path the router is at. */
export const location = (): string | null => screen.getByTestId('location').textContent;
