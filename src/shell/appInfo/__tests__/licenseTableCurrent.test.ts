import { spawnSync } from 'node:child_process';
import path from 'node:path';

test('the committed licence table matches the shipped packages of the lock file', () => {
  const root = path.join(__dirname, '..', '..', '..', '..');
  const result = spawnSync(process.execPath, ['scripts/make-licence-table.js', '--check'], { cwd: root, encoding: 'utf8' });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});
