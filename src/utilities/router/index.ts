export type { Location, NavigationType, History, MemoryEntry } from './history';
export { createBrowserHistory, createMemoryHistory } from './history';
export { matchPath, matchRoutes, type Params } from './match';
export {
  createBrowserRouter,
  createRouter,
  type NavigateFunction,
  type NavigateOptions,
  type Resolve,
  type Resolved,
  type Router,
  type RouterState,
} from './router';
export {
  MemoryRouter,
  RouterProvider,
  Routes,
  useLocation,
  useNavigate,
  useNavigationType,
  useParams,
  type RouteElement,
} from './components';
