export type { KPXListChild, KPXRefreshProps } from './kpx_refresh';
export { KPXRefresh } from './kpx_refresh';
export { KPXRefreshController } from './kpx_refresh_controller';
