/*
 * Checks how a participant record becomes a roster line, with the two numbers masked and missing
 * values replaced.
 */
import { describe, expect, it } from 'vitest';
import { rosterLine } from './roster';

describe('a roster line', () => {
  // The mask keeps 3 and 4 characters of the mobile, leaving 11 - 7 = 4 stars, and 4 and 4 of the
  // ID number, leaving 18 - 8 = 10.
  it.each<[string, Record<string, string | null>, { mobile: string; idCard: string }]>([
    [
      'masks both numbers',
      { mobile: '13891160231', idCard: '610629197203150117' },
      { mobile: '138****0231', idCard: '6106**********0117' },
    ],
    [
      'shows 无 for an empty mobile',
      { mobile: '', idCard: '610629197203150117' },
      { mobile: '无', idCard: '6106**********0117' },
    ],
    [
      'shows 无 for a missing mobile and nothing for a missing ID number',
      { mobile: null, idCard: null },
      { mobile: '无', idCard: '' },
    ],
  ])('%s', (_, person, shown) => {
    expect(rosterLine({ id: 'F1', userInfo: { id: 'P1', name: '王建国', ...person } })).toEqual({
      userInfoId: 'P1',
      name: '王建国',
      ...shown,
    });
  });
});
