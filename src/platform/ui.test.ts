/*
 * Checks that two waiting dialogs open at once close independently: closing the older leaves the
 * newer text shown, and closing the last clears the state.
 */
import { describe, expect, it } from 'vitest';
import { overlayState, showWaiting } from './ui';

describe('waiting dialogs', () => {
  it('closes only its own dialog when two are open', () => {
    const first = showWaiting('上传中...');
    const second = showWaiting('下载37%');
    first.close();
    expect(overlayState.waiting).toEqual({ text: '下载37%' });
    second.setText('下载38%');
    expect(overlayState.waiting).toEqual({ text: '下载38%' });
    second.close();
    expect(overlayState.waiting).toBeNull();
  });
});
