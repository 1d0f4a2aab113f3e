// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from '@/utilities/router';
import { recoveryLinkScreen } from './RecoveryLink';

// Replaces the real form with a marker text, so the test needs no cubit or service tree.
vi.mock('./NuevaContrasenaScreen', () => ({ NuevaContrasenaScreen: () => <p>nueva contraseña</p> }));

afterEach(cleanup);

describe('the "/recovery" screen', () => {
  // The presence of "t" decides, not its value: an empty "t=" still opens the form, while the
  // different name "token" leads to the login.
  it.each([
    ['/recovery?t=rst-1', 'nueva contraseña'],
    ['/recovery?t=', 'nueva contraseña'],
    ['/recovery', 'login'],
    ['/recovery?token=rst-1', 'login'],
  ])('%s shows the %s screen', (url, shown) => {
    const Screen = recoveryLinkScreen(() => <p>login</p>);
    render(
      <MemoryRouter entries={[url]}>
        <Screen />
      </MemoryRouter>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
