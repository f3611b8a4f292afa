// Sign-in and the account (Parts 1.101, 1.102, 1.105, 1.107): /login, /logout, /client/update, the
// presence record, the account's role read, the dictionaries and the version check.
import { fail, httpError, longId, ok } from '../reply';
import type { Router } from '../router';
import type { Store } from '../store';

export function register(r: Router, store: Store): void {
  r.post('/login', 'public', ({ fields, signIn }) => {
    const user = store.authenticate(fields.username ?? '', fields.password ?? '');
    if (!user) return fail('用户名或密码错误');
    signIn(user.id, fields.rememberMe === 'true');
    return ok('', '登录成功');
  });

  r.post('/logout', 'public', ({ signOut }) => {
    signOut();
    return ok('', '退出成功');
  });

  // The client's start-up check that the server still knows the user: an HTTP error status otherwise.
  r.post('/client/update', 'public', ({ fields, user }) => {
    if (!user || fields.userId !== user.id) return httpError(401, '用户未登录');
    store.updateUser(user.id, { clientId: fields.clientId ?? '' });
    return ok('', '更新成功');
  });

  r.post('/qvlapp/registerState/save', 'signed-in', ({ fields, user }) => {
    const status = fields.status ?? '';
    if (status !== '在线' && status !== '离线') return fail('状态不正确');
    store.recordPresence(user.id, status, fields.nowInfo ?? '');
    return ok('', '保存成功');
  });

  r.post('/qvlapp/getUserRoleAndInfo', 'signed-in', ({ user }) =>
    ok({
      id: longId(user.id),
      name: user.name,
      roleNames: store.roleText(user),
      no: user.basicInfo ? 'true' : 'false',
    }),
  );

  r.post('/qvlapp/dictType', 'public', ({ fields }) => ok(store.dictionary(fields.type ?? '')));

  r.post('/qvlapp/findVersion', 'public', ({ fields }) => {
    if (fields.type !== 'qvl') return fail('没有该应用的版本');
    const version = r.settings.newerVersion ?? r.settings.currentVersion;
    return ok({
      name: `V${version}`,
      url: r.settings.packageUrl ?? `/files/update/quorvel-${version}.apk`,
    });
  });
}
