import { describe, expect, it } from 'vitest';
import { registrationProblem, roleRemarks, type RegistrationEntries } from './registrationChecks';

const valid: RegistrationEntries = {
  account: 'newgrower',
  password1: 'secret12',
  password2: 'secret12',
  county: '610528',
  phone: '13891160231',
};

describe('the registration checks, in order', () => {
  it.each<[string, Partial<RegistrationEntries>, string | null]>([
    ['a valid form', {}, null],
    [
      'a one-character name and a three-character password',
      { account: 'a', password1: 'abc', password2: 'x' },
      '用户名不能少于2位',
    ],
    ['a two-character Chinese name', { account: '果农' }, null],
    ['a five-character password', { password1: 'abcde', password2: 'abcde' }, '密码不能少于6位'],
    ['a different confirmation', { password2: 'secret13' }, '两次密码不一样'],
    ['no county, with a valid telephone', { county: '' }, '至少要填写到县'],
    ['no county and no telephone', { county: '', phone: '' }, '至少要填写到县'],
    ['an empty telephone', { phone: '' }, '手机号不正确'],
  ])('%s', (_name, change, problem) => {
    expect(registrationProblem({ ...valid, ...change })).toBe(problem);
  });

  it.each([
    ['01012345678', true],
    ['021123456789', true],
    ['13812345678', true],
    ['1781234', true],
    ['0212345678', false],
    ['0123', false],
    ['00123456789', false],
    ['12812345678', false],
    ['16812345678', false],
    ['138123456789', false],
    ['138-1234-5678', false],
  ])('the telephone %s is accepted: %s', (phone, accepted) => {
    expect(registrationProblem({ ...valid, phone })).toBe(accepted ? null : '手机号不正确');
  });
});

describe('the role codes', () => {
  it.each([
    [['role.storage', 'role.farmer'], 'role.farmer,role.storage,'],
    [['role.other'], 'role.other,'],
    [[], undefined],
  ])('%j are sent as %j', (ticked, remarks) => {
    expect(roleRemarks(ticked)).toBe(remarks);
  });
});
