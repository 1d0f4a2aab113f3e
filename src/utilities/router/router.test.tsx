// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createBrowserHistory, createMemoryHistory, type Location } from './history';
import { matchPath, matchRoutes } from './match';
import { createRouter, type Resolve, type Resolved } from './router';
import { RouterProvider, useLocation, useNavigationType, useParams } from './components';

// Unmounts what a test rendered, so that its elements are gone from the shared jsdom document
// before another test queries the screen.
afterEach(cleanup);

describe('matchPath', () => {
  // Empty segments are dropped before comparing, so "/Login/" becomes one segment and matches
  // "/login" in lower case. "/login/x" passes the loop but fails the final length check (2 against
  // 1), while "/x" runs out of segments at ":id" and gives null there.
  it.each([
    ['/', '/', {}],
    ['/login', '/login', {}],
    ['/login', '/Login/', {}],
    ['/login', '/login/x', null],
    ['/login', '/', null],
    ['/x/:id', '/x/7', { id: '7' }],
    ['/x/:id', '/x/a%20b', { id: 'a b' }],
    ['/x/:id', '/x', null],
    ['/x/:id/y', '/x/7/z', null],
    ['/files/*', '/files/a/b', { '*': 'a/b' }],
    ['*', '/any/where', { '*': 'any/where' }],
  ])('%s against %s', (pattern, pathname, params) => {
    expect(matchPath(pattern, pathname)).toEqual(params);
  });

  it('prefers the closest route, whatever the order of the table', () => {
    // The table lists the loosest pattern first, so taking the first match would fail. All three
    // match "/x/new", with weights 1 for "*", 6 for "/x/:id" (1+3+2) and 7 for "/x/new" (1+3+3).
    const routes = [{ path: '*' }, { path: '/x/:id' }, { path: '/x/new' }];
    expect(matchRoutes(routes, '/x/new')?.route.path).toBe('/x/new');
    expect(matchRoutes(routes, '/x/7')).toEqual({ route: { path: '/x/:id' }, params: { id: '7' } });
    expect(matchRoutes(routes, '/y')?.route.path).toBe('*');
    expect(matchRoutes(routes.slice(1), '/y')).toBeNull();
  });
});

/** A resolve whose answers the test gives, location by location, in the order asked. */
function controlled() {
  // Calls of `resolve` wait here until answered, oldest first, so `asked[0]` is the oldest one
  // still pending.
  const asked: { location: Location; redirects: number; answer: (r: Resolved) => void }[] = [];
  const resolve: Resolve = (location, redirects) =>
    new Promise<Resolved>((answer) => asked.push({ location, redirects, answer }));
  const answer = async (r: Resolved = {}) => {
    // The router settles in a promise callback after the answer; awaiting `act` lets that
    // callback, and any render it causes, finish before the test goes on. A redirect has therefore
    // already queued its next call when this returns.
    await act(async () => asked.shift()!.answer(r));
  };
  return { asked, resolve, answer };
}

const where = (l: Location) => l.pathname + l.search;

describe('createRouter', () => {
  it('pushes and replaces entries with their extra objects, and gives them back going through the history', () => {
    // Without `resolve` each navigation commits synchronously, so the returned promises can be
    // ignored. The first commit happens inside `createRouter`, before the subscription, which is
    // why `seen` is started by hand with the current state.
    const router = createRouter({ history: createMemoryHistory(['/a']) });
    const seen = [router.state];
    router.subscribe(() => seen.push(router.state));
    void router.navigate('/b?q=1', { state: { n: 1 } });
    void router.navigate('/c', { replace: true, state: { n: 2 } });
    void router.navigate('/d');
    void router.navigate(-1);
    void router.navigate(-1);
    void router.navigate(1);
    // The stack goes [/a], [/a, /b], [/a, /c], [/a, /c, /d]; the moves then stop at /c, /a and /c,
    // each bringing back the object stored with its entry.
    expect(seen.map((s) => [s.type, where(s.location), s.location.state])).toEqual([
      ['POP', '/a', null],
      ['PUSH', '/b?q=1', { n: 1 }],
      ['REPLACE', '/c', { n: 2 }],
      ['PUSH', '/d', null],
      ['POP', '/c', { n: 2 }],
      ['POP', '/a', null],
      ['POP', '/c', { n: 2 }],
    ]);
    expect(seen[0]!.location.key).toBe('default');
    // Only the first four states are new locations; the later three return to existing entries and
    // repeat their keys.
    expect(new Set(seen.slice(0, 4).map((s) => s.location.key)).size).toBe(4);
  });

  it('keeps the current location while the next one resolves, and a newer navigation overtakes it', async () => {
    const { asked, resolve, answer } = controlled();
    const router = createRouter({ history: createMemoryHistory(['/']), resolve });
    expect(router.state.ready).toBe(false);
    await answer({ element: 'home' });
    expect(router.state).toMatchObject({ ready: true, element: 'home' });

    // A location's entry hook runs as it becomes current, before its listeners hear of it.
    const entered: string[] = [];
    router.subscribe(() => entered.push(`shown ${where(router.state.location)}`));
    // The first navigation had id 1, so these two get 2 and 3. When "/slow" settles, its id no
    // longer equals `latest` and it returns before touching the history, the state or its `enter`
    // hook.
    void router.navigate('/slow');
    void router.navigate('/fast');
    expect(asked.map((a) => a.location.pathname)).toEqual(['/slow', '/fast']);
    expect(router.state.element).toBe('home');
    await answer({ element: 'slow', enter: () => void entered.push('slow') });
    expect(router.state.element).toBe('home');
    await answer({
      element: 'fast',
      // `enter` runs after the history has been written but before the router's state is replaced,
      // so it still sees "/" here.
      enter: () => void entered.push(`fast at ${where(router.state.location)}`),
    });
    expect([where(router.state.location), router.state.element]).toEqual(['/fast', 'fast']);
    expect(entered).toEqual(['fast at /', 'shown /fast']);
    // The overtaken navigation left no entry behind.
    void router.navigate(-1);
    // The memory history calls its listener synchronously, so the move back is already in the
    // queue. Had "/slow" been pushed, the entry below "/fast" would be "/slow" instead of "/".
    expect(asked[0]!.location.pathname).toBe('/');
  });

  // Each case starts on "/a", the top of [/b, /a]. The push adds /c above it and the replace swaps
  // /a for /c. The move back lands on "/b", which is already an entry, so its redirect turns POP
  // into REPLACE and overwrites that entry, leaving [/c, /a].
  it.each([
    ['a push', (r: ReturnType<typeof createRouter>) => void r.navigate('/b'), 'PUSH', ['/b', '/a', '/c']],
    [
      'a replace',
      (r: ReturnType<typeof createRouter>) => void r.navigate('/b', { replace: true }),
      'REPLACE',
      ['/b', '/c'],
    ],
    ['a move back', (r: ReturnType<typeof createRouter>) => void r.navigate(-1), 'REPLACE', ['/c', '/a']],
  ])(
    'lets a redirect of %s take its place: the history gets the final location only',
    async (_n, go, type, stack) => {
      const { asked, resolve, answer } = controlled();
      const history = createMemoryHistory(['/b', '/a']);
      const router = createRouter({ history, resolve });
      // Ends the router's own first navigation, so that the next call in the queue belongs to the
      // navigation under test.
      await answer();
      go(router);
      await answer({ redirect: '/c?x=1' });
      expect(asked[0]).toMatchObject({ redirects: 1, location: { pathname: '/c', search: '?x=1' } });
      // A relative redirect is resolved against the pathname of the redirecting location: "c" from
      // "/c?x=1" gives "/c", and the query is not carried over.
      await answer({ redirect: 'c' });
      expect(asked[0]!.redirects).toBe(2);
      await answer();
      expect([router.state.type, where(router.state.location)]).toEqual([type, '/c']);
      // Walk the stack from its bottom.
      const paths: string[] = [];
      // The move is clamped to the bottom entry. These moves also start router navigations that
      // stay unanswered, so the paths are read from the history and not from the router's state.
      history.go(-10);
      for (let i = 0; i < 3; i++, history.go(1)) paths.push(history.location.pathname);
      // Moving past the top does nothing, so a stack of two yields its last path twice; the set
      // removes the repeat.
      expect([...new Set(paths)]).toEqual(stack);
    },
  );
});

describe('createBrowserHistory', () => {
  it('numbers its entries and gives an entry its extra object back on popstate', async () => {
    // Clears any `idx` left in the shared jsdom window, so that the new history has to number this
    // entry 0 itself.
    window.history.replaceState(null, '', '/start');
    const history = createBrowserHistory();
    expect(window.history.state).toEqual({ idx: 0 });
    expect(history.location).toMatchObject({ pathname: '/start', key: 'default', state: null });
    history.push({ pathname: '/next', search: '?a=1', hash: '', state: { n: 1 }, key: 'k1' });
    history.replace({ pathname: '/other', search: '', hash: '', state: { n: 2 }, key: 'k2' });
    expect(window.history.state).toEqual({ usr: { n: 2 }, key: 'k2', idx: 1 });
    history.push({ pathname: '/last', search: '', hash: '', state: null, key: 'k3' });
    // The browser history moves asynchronously, so the listener is attached before `go` and the
    // test waits for the popstate event.
    const popped = new Promise<Location>((done) => history.listen(done));
    history.go(-1);
    expect(await popped).toMatchObject({ pathname: '/other', state: { n: 2 }, key: 'k2' });
    history.push({ pathname: '/again', search: '', hash: '', state: null, key: 'k4' });
    // Popstate set the index back to that of "/other", 1, so this push writes 2; without that step
    // it would count on from "/last" and write 3.
    expect(window.history.state.idx).toBe(2);
  });
});

describe('RouterProvider', () => {
  // Puts the results of all three hooks in one text, so a single query checks that they belong to
  // the same navigation.
  function Page({ name }: { name: string }) {
    const { pathname } = useLocation();
    return <p>{`${name} ${pathname} ${useNavigationType()} ${JSON.stringify(useParams())}`}</p>;
  }

  it('shows the fallback until the first page is ready, then each page with its params', async () => {
    const { resolve, answer } = controlled();
    const router = createRouter({ history: createMemoryHistory(['/x/1']), resolve });
    render(<RouterProvider router={router} fallback={<p>wait</p>} />);
    expect(screen.getByText('wait')).toBeTruthy();
    await answer({ element: <Page name="x" />, params: { id: '1' } });
    expect(screen.getByText('x /x/1 POP {"id":"1"}')).toBeTruthy();
    // The navigation is left pending, so the old page must keep its own path, type and params
    // rather than take the new location early.
    act(() => void router.navigate('/y'));
    expect(screen.getByText('x /x/1 POP {"id":"1"}')).toBeTruthy();
    await answer({ element: <Page name="y" /> });
    // The answer carried no params, and the router falls back to an empty object instead of
    // keeping the earlier id.
    expect(screen.getByText('y /y PUSH {}')).toBeTruthy();
  });
});
