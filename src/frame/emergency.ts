// The emergency pages' rules: where the guidance QR code lives, and the application's checks in order.
import { settings } from '@/shared/settings';
import type { EmergencyReport } from './personalTypes';

export const EMERGENCY_QR_PATH = '/trelvane/userfiles/emergencyGroup/emergencyGroup.jpg';

/** The QR code's full address on the app's own photo host; a bare host name takes the page's scheme. */
export function emergencyQrAddress(host: string = settings.photoHost): string {
  return (host.includes('://') ? host.replace(/\/+$/, '') : `//${host}`) + EMERGENCY_QR_PATH;
}

/** The toast of the first failing check; null when the application may be saved. Remarks may be empty. */
export function reportRefusal(report: Omit<EmergencyReport, 'id' | 'remarks'>): string | null {
  if (report.title === '') return '标题不能为空';
  if (report.item === '') return '事项不能为空';
  if (report.content === '') return '详细内容不能为空';
  return null;
}
