// The rules of the technician screens: the record form's checks in order and a technician's marker.
import { orNone } from '@/frame/pushedMessages';
import type { MarkerContent } from './mapKit';
import { mobilePattern } from './participantChecks';
import type { Technology } from './types';
import { textOf as text } from '@/shared/text';

const TECHNICIAN_MOBILE = mobilePattern('34578');

export interface TechnicianEntries {
  name: string;
  age: string;
  questionType: string;
  /** The city select's value ("" while on its empty option). */
  city: string;
  mobile: string;
  field: string;
}

/** The toast of the first failing check; null when the record may be saved. */
export function technicianProblem(f: TechnicianEntries): string | null {
  if (f.name.trim() === '') return '姓名不能为空';
  if (f.age.trim() === '') return '年龄不能为空';
  if (f.questionType.trim() === '') return '问题类型不能为空';
  if (f.city === '') return '至少填写到市';
  if (!TECHNICIAN_MOBILE.test(f.mobile)) return '手机号不正确';
  if (f.field.trim() === '') return '擅长领域不能为空';
  return null;
}

/** A technician's marker: the name, the field, area and phone, 导航 and 联系他 (which dials the shown phone). */
export function technicianMarker(
  technician: Technology,
  dial: (number: string) => void,
): { title: string; content: MarkerContent } {
  const [longitude = '', latitude = ''] = text(technician.coordinates).split(',');
  const phone = orNone(technician.mobile);
  return {
    title: text(technician.name),
    content: {
      lines: [
        `擅长领域：${orNone(technician.field)}`,
        `地址：${orNone(technician.area?.name)}`,
        `电话：${phone}`,
      ],
      buttons: [
        { text: '导航', route: { name: '', longitude, latitude } },
        { text: '联系他', onTap: () => dial(phone) },
      ],
    },
  };
}
