// Test support: the alerts tab inside the whole app, so that pages and sheets really open.
import { type AppState } from '@/data/app_state';
import { fireEvent, renderRoute, screen } from '@/test/render';

export function openAlerts(store: AppState) {
  const utils = renderRoute('Home', undefined, { store });
  // The tab bar takes touches once it has been laid out.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  fireEvent.press(screen.getAllByRole('button', { name: /^แจ้งเตือน/ }).at(-1)!);
  return utils;
}
