/*
 * Checks that the root's factor and large-text class follow the body's font size: 21px over the
 * written 14px gives 1.5, which already counts as large.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followTextScale } from './textScale';

// Both live on the shared document, so one case would otherwise leak into the next.
afterEach(() => {
  document.body.removeAttribute('style');
  document.documentElement.removeAttribute('style');
  document.documentElement.className = '';
});

describe('the system text size', () => {
  it.each([
    ['14px', '1', false],
    ['21px', '1.5', true],
    ['28px', '2', true],
  ])('body text of %s gives the factor %s', (size, factor, large) => {
    document.body.style.fontSize = size;
    const stop = followTextScale();
    expect(document.documentElement.style.getPropertyValue('--qv-text-scale')).toBe(factor);
    expect(document.documentElement.classList.contains('qv-text-large')).toBe(large);
    stop();
  });
});
