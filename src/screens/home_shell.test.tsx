import { AppState } from '@/data/app_state';
import { renderRoute, screen, withProject } from '@/test/render';

describe('HomeShell', () => {
  it.each([
    { project: 'p4', badge: '2' },
    { project: 'p5', badge: '2' },
    { project: 'p1', badge: '1' },
    { project: 'p2', badge: null },
  ])('badge for $project', ({ project, badge }) => {
    renderRoute('Home', undefined, { store: withProject(new AppState(), project) });
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^\d+$/)).toBeNull();
  });
});
