// Test support: the alerts tab inside the whole app, so that pages and sheets really open.
import { type AppState } from '@/data/app_state';
import { renderRoute, showTab } from '@/test/render';

export function openAlerts(store: AppState) {
  const utils = renderRoute('Home', undefined, { store });
  showTab(/^แจ้งเตือน/);
  return utils;
}
