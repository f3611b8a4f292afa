// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settingsFrom } from '../src/shared/settings';
import { contentSecurityPolicy, sourceOf } from './contentSecurityPolicy';

describe('the client page policy', () => {
  // A path or an empty address gives null because 'self' already covers it. Otherwise the host
  // runs up to the first "/", "?" or "#", so the port 8181 stays and "/files" goes.
  it.each([
    ['/api', null],
    ['', null],
    ['https://api.quorvel.cn/qvl', 'https://api.quorvel.cn'],
    ['http://10.0.0.5:8181/files', 'http://10.0.0.5:8181'],
    ['https://{s}.tiles.example.com/{z}/{x}/{y}.png', 'https://*.tiles.example.com'],
    ['//photos.quorvel.cn/img', 'photos.quorvel.cn'],
    ['photos.quorvel.cn', 'photos.quorvel.cn'],
  ])('the source of %j is %j', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  it("allows the page's own origin only, besides the photo host, under the stand-in's settings", () => {
    // Comparing the split list fixes the order of the directives as well. `connect-src` holds
    // 'self' alone because the default addresses it is built from all give null and are filtered
    // out.
    expect(contentSecurityPolicy(settingsFrom({})).split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' photos.quorvel.cn blob: data:",
      "media-src 'self' blob:",
      "font-src 'self' data:",
      "connect-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
    ]);
  });

  it('names each origin the settings give where the client uses it, and nothing for inline script', () => {
    const policy = contentSecurityPolicy(
      settingsFrom({
        VITE_API_URL: 'https://api.quorvel.cn/a',
        VITE_FRONT_URL: 'https://api.quorvel.cn/f',
        VITE_CTX_STATIC: 'https://files.quorvel.cn',
        VITE_MAP_TILES: 'https://tiles.example.com/{z}/{x}/{y}.png',
        VITE_PEST_URL: 'https://pest.example.org/svc',
      }),
    );
    // The space after the name makes the whole directive name match, not just its beginning.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
    expect(directive('script-src')).toBe("script-src 'self'");
    // The photo host comes from the default settings, as none is given here.
    expect(directive('img-src')).toBe(
      "img-src 'self' https://files.quorvel.cn photos.quorvel.cn https://tiles.example.com blob: data:",
    );
    expect(directive('media-src')).toBe("media-src 'self' https://files.quorvel.cn blob:");
    expect(directive('connect-src')).toBe(
      "connect-src 'self' https://api.quorvel.cn https://files.quorvel.cn https://pest.example.org",
    );
  });
});
