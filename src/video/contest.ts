// The contest gate's rule: who may enter, and whether the rules still have to be accepted first.

/** The page and window id the gate opens for a role text and the agreement flag; null refuses. */
export function contestWindow(
  roles: string,
  agreed: string,
): { page: 'video/upload' | 'video/uploadRule'; id: 'upload' | 'uploadRule' } | null {
  // The whole role text is compared: several roles, even with 种植户 among them, are refused.
  if (roles !== '系统管理员' && roles !== '种植户') return null;
  return agreed === 'Y'
    ? { page: 'video/upload', id: 'upload' }
    : { page: 'video/uploadRule', id: 'uploadRule' };
}

/** The page-store key of the contest agreement flag. */
export const UPLOAD_RULE_KEY = 'TRV_upload_rule';
