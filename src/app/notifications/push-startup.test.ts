import { describe, expect, it, vi } from 'vitest';
import { handleNotificationInteractions, type PermissionAsker } from './push-startup';

/** A push controller and a location service that note the questions in `asked`, in order. */
function askers(status: string, failing = false) {
  const asked: string[] = [];
  const push: PermissionAsker = {
    state: { status },
    requestPermission: async () => {
      asked.push('notifications');
      if (failing) throw new Error('no messaging');
    },
  };
  const location = { requestLocationPermission: async () => void asked.push('location') };
  return { asked, push, location };
}

describe('the permission sequence', () => {
  it.each([
    ['notDetermined', false, ['notifications', 'location']],
    // decided before: only the location is asked
    ['authorized', false, ['location']],
    ['denied', false, ['location']],
    // a failed notification question does not keep the location one from coming
    ['notDetermined', true, ['notifications', 'location']],
  ])('with the notifications %s (failing: %s) asks %j', async (status, failing, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { asked, push, location } = askers(status, failing);
    await handleNotificationInteractions(push, location);
    expect(asked).toEqual(expected);
  });

  it('asks for the location when the notifications could not start at all', async () => {
    const { asked, location } = askers('notDetermined');
    await handleNotificationInteractions(undefined, location);
    expect(asked).toEqual(['location']);
  });
});
