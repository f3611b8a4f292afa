// Registration, the area tree and the update packages: /register/save, /qvlapp/subTree, /rs/subArea,
// /qvlapp/findId, and the package files that the version check names.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { safeUploadPath } from '../files';
import { fail, ok } from '../reply';
import type { Router } from '../router';
import { ROLE_CODES, type RoleName, type Store } from '../store';
import type { Area } from '../seed/areas';

/** The same telephone rule the registration form checks before it sends. */
const PHONE_PATTERN = /^(?:0[1-9]\d{9,10}|1[34578]\d{5,9})$/;

const treeNode = (area: Area) => ({ id: area.id, name: area.name });

/** The roles of `role.remarks` ("role.farmer,role.storage,"); codes the form does not offer are dropped. */
function rolesOf(remarks: string): RoleName[] {
  const names = remarks
    .split(',')
    .map((code) => ROLE_CODES[code.trim()])
    .filter((name): name is RoleName => name !== undefined);
  return [...new Set(names)];
}

export function register(r: Router, store: Store): void {
  r.post('/register/save', 'public', ({ fields }) => {
    const loginName = (fields.loginName ?? '').trim();
    const password = fields.password ?? '';
    const areaId = fields['area.id'] ?? '';
    const mobile = fields.mobile ?? '';
    if (Array.from(loginName).length < 2 || loginName.length > 50) return fail('用户名不能少于2位');
    if (password.length < 6) return fail('密码不能少于6位');
    if (areaId.length < 6 || !store.areas.get(areaId)) return fail('至少要填写到县');
    if (!PHONE_PATTERN.test(mobile)) return fail('手机号不正确');
    if (store.findUserByLogin(loginName)) return fail('该登录名已被注册');
    store.addUser({
      loginName,
      password,
      name: (fields.name ?? '').trim() || loginName,
      roleNames: rolesOf(fields['role.remarks'] ?? ''),
      mobile,
      areaId,
    });
    return ok('', '注册成功');
  });

  // The fill call: "CHINA" is the root, whose children are the provinces; any other pid its children.
  r.post('/qvlapp/subTree', 'public', ({ fields }) => {
    const pid = fields.pid ?? '';
    if (pid === '') return ok([]);
    return ok(store.areas.children(pid === 'CHINA' ? '' : pid).map(treeNode));
  });

  // The restore call: "" asks for the provinces.
  r.post('/rs/subArea', 'public', ({ fields }) => ok(store.areas.children(fields.pid ?? '').map(treeNode)));

  r.post('/qvlapp/findId', 'public', ({ fields }) => {
    const area = store.areas.findByName((fields.remarks ?? '').trim());
    return area ? ok('', area.id) : fail('未找到该地区');
  });

  placeUpdatePackages(r);
}

/**
 * The version check names `/files/update/quorvel-<version>.apk` for an offered version: the signed
 * test package is placed there, and the same package unsigned beside it as `-unsigned.apk`.
 */
function placeUpdatePackages(r: Router): void {
  const version = r.settings.newerVersion;
  if (!version) return;
  for (const [seed, name] of [
    ['signed.json', `quorvel-${version}.apk`],
    ['unsigned.json', `quorvel-${version}-unsigned.apk`],
  ]) {
    const target = safeUploadPath(r.settings.uploadRoot, 'update', name);
    if (!target) throw new Error(`the version "${version}" cannot name a package file`);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, readFileSync(new URL(`../seed/update/${seed}`, import.meta.url)));
  }
}
