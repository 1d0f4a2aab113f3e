export type { Location, NavigationType } from './history';
export { matchPath, matchRoutes, type Params } from './match';
export {
  createBrowserRouter,
  type NavigateFunction,
  type NavigateOptions,
  type Resolved,
  type Router,
} from './router';
export {
  MemoryRouter,
  RouterProvider,
  Routes,
  useLocation,
  useNavigate,
  useNavigationType,
  useParams,
} from './components';
