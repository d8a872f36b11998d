export { goBack, navigate, navigationRef } from './navigate';
export type {
  AnyRoute,
  DownloadsTabType,
  ParamsOf,
  RootStackParamList,
  RouteRecord,
  ScreenRoute,
  StackRoute,
  TabParamList,
  TabRoute,
} from './routes';
export { STACK_ROUTES, TAB_ROUTES } from './routes';
