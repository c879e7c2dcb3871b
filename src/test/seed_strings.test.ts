import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Mock } from '@/data/mock_data';

import { T1, T2, T4, T5 } from './seed_strings';

// Tests find tasks by these titles: a change to the seed must reach them, in Jest and in the
// browser tests alike.
describe('seed strings', () => {
  const titles = new Map(Mock.tasks().map((t) => [t.id, t.title]));
  const browser = readFileSync(join(__dirname, '../../e2e/seed.mjs'), 'utf8');

  it.each([
    { name: 'T1', id: 't1', text: T1 },
    { name: 'T2', id: 't2', text: T2 },
    { name: 'T4', id: 't4', text: T4 },
    { name: 'T5', id: 't5', text: T5 },
  ])('$name is the title of $id, and the browser tests read the same', ({ name, id, text }) => {
    expect(text).toBe(titles.get(id));
    expect(browser).toContain(`export const ${name} = '${text}';`);
  });
});
