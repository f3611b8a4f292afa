// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { safeUploadPath } from './files';

/**
 * Checks that `safeUploadPath` either joins folder and name below the root or returns null. The
 * rule works on text alone, so this folder need not exist on disk.
 */
const ROOT = '/srv/quorvel/upload';

describe('safeUploadPath', () => {
  // An empty folder yields no segments, so `abc.jpg` lands directly in the root.
  it.each([
    ['photoes/2027/01', 'abc.jpg', join(ROOT, 'photoes/2027/01/abc.jpg')],
    ['', 'abc.jpg', join(ROOT, 'abc.jpg')],
    ['头像', '王建国.png', join(ROOT, '头像/王建国.png')],
  ])('puts %j / %j inside the root', (folder, name, expected) => {
    expect(safeUploadPath(ROOT, folder, name)).toBe(expected);
  });

  // Each segment is judged as written: `%2e%2e` is refused, not decoded. `photoes/` splits into
  // "photoes" and "", and the empty segment fails.
  it.each([
    ['parent folder', '../', 'a.jpg'],
    ['parent inside the path', 'photoes/../../etc', 'a.jpg'],
    ['current folder', './photoes', 'a.jpg'],
    ['absolute folder', '/etc', 'passwd'],
    ['encoded parent', '%2e%2e/%2e%2e', 'a.jpg'],
    ['encoded slash', 'photoes%2f..%2f..', 'a.jpg'],
    ['backslashes', '..\\..\\windows', 'a.jpg'],
    ['backslash in the name', 'photoes', '..\\a.jpg'],
    ['drive letter', 'C:', 'a.jpg'],
    ['empty segment', 'photoes//2027', 'a.jpg'],
    ['trailing slash', 'photoes/', 'a.jpg'],
    ['NUL byte', 'photoes\u0000', 'a.jpg'],
    ['parent as the name', 'photoes', '..'],
    ['slash in the name', 'photoes', '../a.jpg'],
    ['empty name', 'photoes', ''],
    ['dot file', 'photoes', '.htaccess'],
  ])('refuses %s', (_case, folder, name) => {
    expect(safeUploadPath(ROOT, folder, name)).toBeNull();
  });
});
