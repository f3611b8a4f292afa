// The sign-in keys kept on the phone. The runtime store holds useid, roles, cId, islogin and the
// messages-seen flag customizationInfo; the page store holds autologin.
import { pageStore, runtimeStore } from '@/platform/storage';

export const KEYS = {
  useid: 'useid',
  roles: 'roles',
  cId: 'cId',
  islogin: 'islogin',
  customizationInfo: 'customizationInfo',
  autologin: 'autologin',
} as const;

export interface SignIn {
  id: string;
  roleNames: string;
  clientId: string;
  remember: boolean;
}

/** Writes the keys of a successful sign-in. */
export function storeSignIn(signIn: SignIn): void {
  pageStore.setItem(KEYS.autologin, signIn.remember ? 'true' : 'false');
  runtimeStore.setItem(KEYS.useid, signIn.id);
  runtimeStore.setItem(KEYS.roles, signIn.roleNames);
  runtimeStore.setItem(KEYS.cId, signIn.clientId);
  runtimeStore.setItem(KEYS.islogin, 'true');
}

/** Sign-out removes every key but cId. */
export function clearSignIn(): void {
  [KEYS.useid, KEYS.roles, KEYS.islogin, KEYS.customizationInfo].forEach((k) => runtimeStore.removeItem(k));
  pageStore.removeItem(KEYS.autologin);
}

/** Every press of the main window's back key removes these two. */
export function clearOnBackPress(): void {
  runtimeStore.removeItem(KEYS.islogin);
  runtimeStore.removeItem(KEYS.customizationInfo);
}

export const autologin = (): string | null => pageStore.getItem(KEYS.autologin);
export const markMessagesSeen = (): void => runtimeStore.setItem(KEYS.customizationInfo, 'true');
export const messagesSeen = (): boolean => runtimeStore.getItem(KEYS.customizationInfo) === 'true';
