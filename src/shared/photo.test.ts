/*
 * Checks photoPath with a table in which each row names a rule, a stored value and the address
 * expected for it.
 */
import { describe, expect, it } from 'vitest';
import { photoPath, type PhotoRule } from './photo';

const PLACEHOLDER = '/img/hub/head.svg';
const HOST = 'photos.quorvel.cn';
const full = `https://${HOST}/head/17.jpg`;

describe('the photo path rule', () => {
  // Missing values are settled before the rule is looked at, so they give the placeholder under
  // different rules. A dropped first character goes before the prefix is joined, and no separator
  // is added: "|/2024/05/a.jpg" becomes "/2024/05/a.jpg" and then "/files/2024/05/a.jpg". The same
  // full address is kept under `account`, which looks for the host, and prefixed under `plain`,
  // which doesn't.
  it.each<[string, PhotoRule, string | null | undefined, string]>([
    ['a missing value shows the placeholder', 'plain', undefined, PLACEHOLDER],
    ['null shows the placeholder', 'account', null, PLACEHOLDER],
    ['an empty value shows the placeholder', 'news', '', PLACEHOLDER],
    ['an account photo on the photo host is used unchanged', 'account', full, full],
    ['an account photo elsewhere goes behind ctxStatic', 'account', '/head/17.jpg', '/files/head/17.jpg'],
    ['the photo host on a screen without that rule goes behind ctxStatic', 'plain', full, `/files${full}`],
    ['an http: logo is used unchanged', 'http', 'http://img.example/logo.png', 'http://img.example/logo.png'],
    ['an https: logo is not recognised as full', 'http', 'https://a/b.png', '/files' + 'https://a/b.png'],
    ['a supply picture led by "|" loses it', 'pipe', '|/2024/05/a.jpg', '/files/2024/05/a.jpg'],
    [
      'a supply picture holding "|" later loses its first character',
      'pipe',
      '/a.jpg|/b.jpg',
      '/files' + 'a.jpg|/b.jpg',
    ],
    ['a supply picture without "|" is kept whole', 'pipe', '/2024/05/a.jpg', '/files/2024/05/a.jpg'],
    ['picture news led by "|" lose it', 'news', '|/2024/05/n.jpg', '/files/2024/05/n.jpg'],
    ['picture news led by "/" lose it as well', 'news', '/2024/05/n.jpg', '/files' + '2024/05/n.jpg'],
    ['any other value goes behind ctxStatic', 'plain', '/2025/07/x.png', '/files/2025/07/x.png'],
  ])('%s', (_name, rule, value, shown) => {
    // Passing the prefix and the host overrides their defaults, so the results don't depend on the
    // settings.
    expect(photoPath(value, rule, PLACEHOLDER, '/files', HOST)).toBe(shown);
  });
});
