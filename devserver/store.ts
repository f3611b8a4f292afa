// The stand-in's in-memory store, seeded with sample data. Route modules read and change records only
// through it; each area keeps its seed in seed/<area>.ts.
import { DEMO_ACCOUNTS, identityNumber } from './seed/accounts';
import { DICTIONARIES } from './seed/dictionaries';
import { AreaTree } from './seed/areas';
import { hashPassword, verifyPassword, decoyHash } from './passwords';

export const ROLE_NAMES = [
  '种植户',
  '经纪人',
  '专卖店',
  '合作社',
  '技术能人',
  '果库',
  '消费者',
  '其他',
  '系统管理员',
] as const;
export type RoleName = (typeof ROLE_NAMES)[number];

// Every demo account shares the one published password, so its slow hash is made once a process, not
// once per account of every store (the stand-in's tests seed a fresh store for many test cases).
const demoHashes = new Map<string, string>();
function demoHash(password: string): string {
  let hash = demoHashes.get(password);
  if (hash === undefined) demoHashes.set(password, (hash = hashPassword(password)));
  return hash;
}

/** The role codes that registration sends in `role.remarks`, and the names they become. */
export const ROLE_CODES: Readonly<Record<string, RoleName>> = {
  'role.farmer': '种植户',
  'role.agent': '经纪人',
  'role.fruitshop': '专卖店',
  'role.cooperateEnterprise': '合作社',
  'role.technology': '技术能人',
  'role.storage': '果库',
  'role.consumer': '消费者',
  'role.other': '其他',
};

export const ADMIN_ROLE: RoleName = '系统管理员';

export interface User {
  /** 18-digit numeric text. */
  id: string;
  loginName: string;
  name: string;
  passwordHash: string;
  roleNames: RoleName[];
  sex: string;
  mobile: string;
  /** Area code of the deepest area known ("61", "6101", "610102", ...). */
  areaId: string;
  address: string;
  /** Whether the account's basic information exists; `no` of /qvlapp/getUserRoleAndInfo. */
  basicInfo: boolean;
  idCard: string;
  qq: string;
  wechat: string;
  email: string;
  /** Stored file path of the account photo, empty when none. */
  photo: string;
  /** Push client id last reported by /client/update. */
  clientId: string;
  /** Last device position, "longitude,latitude". */
  coordinates: string;
  createDate: string;
}

export interface NewUser {
  loginName: string;
  password: string;
  name?: string;
  roleNames?: RoleName[];
  sex?: string;
  mobile?: string;
  areaId?: string;
  address?: string;
  basicInfo?: boolean;
}

export interface PresenceRecord {
  id: string;
  userId: string;
  /** "在线" or "离线". */
  status: string;
  nowInfo: string;
  /** Date-time text "YYYY-MM-DD HH:mm:ss". */
  time: string;
}

export interface DictEntry {
  id: string;
  value: string;
  label: string;
  /** Yearly-item dictionaries only: the years of the actual and the expected figures. */
  yesterYear?: string;
  nowYear?: string;
}

/** A collection of records keyed by id, in insertion order. */
export class Table<T extends { id: string }> {
  private readonly rows = new Map<string, T>();

  constructor(private readonly newId: () => string) {}

  all(): T[] {
    return [...this.rows.values()];
  }
  get(id: string): T | undefined {
    return this.rows.get(id);
  }
  filter(test: (row: T) => boolean): T[] {
    return this.all().filter(test);
  }
  find(test: (row: T) => boolean): T | undefined {
    return this.all().find(test);
  }
  get size(): number {
    return this.rows.size;
  }
  /** Adds a record; an empty or missing id gets a new one. */
  insert(row: Omit<T, 'id'> & { id?: string }): T {
    const stored = { ...row, id: row.id || this.newId() } as T;
    this.rows.set(stored.id, stored);
    return stored;
  }
  update(id: string, patch: Partial<Omit<T, 'id'>>): T | undefined {
    const row = this.rows.get(id);
    if (!row) return undefined;
    const next = { ...row, ...patch, id };
    this.rows.set(id, next);
    return next;
  }
  remove(id: string): boolean {
    return this.rows.delete(id);
  }
}

export interface StoreOptions {
  /** Password of every demo account. */
  demoPassword: string;
  /** The clock; tests may fix it. */
  now?: () => Date;
}

export class Store {
  readonly users: Table<User>;
  readonly presence: Table<PresenceRecord>;
  /** The area tree: provinces, cities, counties, and townships and villages of a few home counties. */
  readonly areas = new AreaTree();
  private readonly dictionaries = new Map<string, DictEntry[]>();
  private readonly clock: () => Date;
  private lastId = 108273456291837465n;

  constructor(options: StoreOptions) {
    this.clock = options.now ?? (() => new Date());
    const newId = () => this.newId();
    this.users = new Table<User>(newId);
    this.presence = new Table<PresenceRecord>(newId);
    this.seedAccounts(options.demoPassword);
    this.seedDictionaries();
  }

  /** A new 18-digit numeric id text, as the real server's ids are. */
  newId(): string {
    this.lastId += 7919n;
    return this.lastId.toString();
  }

  /** The store's clock as the server writes dates: "YYYY-MM-DD HH:mm:ss" (local time); `before` ms earlier. */
  now(before = 0): string {
    const d = new Date(this.clock().getTime() - before);
    const two = (n: number) => String(n).padStart(2, '0');
    return (
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
      `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    );
  }

  year(): number {
    return this.clock().getFullYear();
  }

  // ---- accounts ----------------------------------------------------------------------------------

  findUserByLogin(loginName: string): User | undefined {
    return this.users.find((u) => u.loginName === loginName);
  }

  userById(id: string): User | undefined {
    return this.users.get(id);
  }

  /** Creates an account; throws when the login name is taken (test with findUserByLogin first). */
  addUser(input: NewUser): User {
    return this.insertUser(input, hashPassword(input.password));
  }

  /**
   * A person of the sample data who holds records (a technician of the seed) but no sign-in: no
   * password is kept, so no password signs the account in.
   */
  addSamplePerson(input: Omit<NewUser, 'password'>): User {
    return this.insertUser(input, '');
  }

  private insertUser(input: Omit<NewUser, 'password'>, passwordHash: string): User {
    if (this.findUserByLogin(input.loginName)) throw new Error('login name in use');
    return this.users.insert({
      loginName: input.loginName,
      name: input.name ?? input.loginName,
      passwordHash,
      roleNames: input.roleNames ?? [],
      sex: input.sex ?? '',
      mobile: input.mobile ?? '',
      areaId: input.areaId ?? '',
      address: input.address ?? '',
      basicInfo: input.basicInfo ?? false,
      idCard: '',
      qq: '',
      wechat: '',
      email: '',
      photo: '',
      clientId: '',
      coordinates: '',
      createDate: this.now(),
    });
  }

  /** The account whose login name and password match, or undefined; as slow for an unknown name. */
  authenticate(loginName: string, password: string): User | undefined {
    const user = this.findUserByLogin(loginName);
    const matches = verifyPassword(password, user?.passwordHash ?? decoyHash());
    return user && matches ? user : undefined;
  }

  setPassword(userId: string, password: string): void {
    this.users.update(userId, { passwordHash: hashPassword(password) });
  }

  updateUser(userId: string, patch: Partial<Omit<User, 'id' | 'passwordHash'>>): User | undefined {
    return this.users.update(userId, patch);
  }

  /** Records whether the account's basic information exists (a role's first form step was saved). */
  setBasicInfo(userId: string, present: boolean): void {
    this.users.update(userId, { basicInfo: present });
  }

  isAdmin(user: User): boolean {
    return user.roleNames.includes(ADMIN_ROLE);
  }

  /** Role names joined by ",", as `roleNames` is read by the client. */
  roleText(user: User): string {
    return user.roleNames.join(',');
  }

  // ---- presence ----------------------------------------------------------------------------------

  recordPresence(userId: string, status: string, nowInfo: string): PresenceRecord {
    return this.presence.insert({ userId, status, nowInfo, time: this.now() });
  }

  /** The latest presence record of a user. */
  presenceOf(userId: string): PresenceRecord | undefined {
    return this.presence.filter((p) => p.userId === userId).at(-1);
  }

  /** Users whose latest presence has the status ("在线" or "离线"), the most recent first. */
  usersByPresence(status: string): { user: User; record: PresenceRecord }[] {
    const latest = new Map<string, PresenceRecord>();
    for (const record of this.presence.all()) latest.set(record.userId, record);
    return [...latest.values()]
      .filter((record) => record.status === status)
      .reverse()
      .flatMap((record) => {
        const user = this.userById(record.userId);
        return user ? [{ user, record }] : [];
      });
  }

  // ---- dictionaries ------------------------------------------------------------------------------

  /** The entries of a dictionary type in their order; an unknown type has none. */
  dictionary(type: string): DictEntry[] {
    return (this.dictionaries.get(type) ?? []).map((entry) => ({ ...entry }));
  }

  // ---- seed --------------------------------------------------------------------------------------

  private seedAccounts(demoPassword: string): void {
    const passwordHash = demoHash(demoPassword);
    DEMO_ACCOUNTS.forEach((seed, i) => {
      const user = this.insertUser(seed, passwordHash);
      this.users.update(user.id, {
        idCard: identityNumber(seed.areaId, seed.birth, 101 + i * 17),
        qq: seed.qq,
        wechat: seed.wechat,
      });
    });
  }

  private seedDictionaries(): void {
    let nextEntryId = 1001;
    const year = this.year();
    for (const [type, seed] of Object.entries(DICTIONARIES)) {
      const entries = seed.entries.map((entry, i): DictEntry => {
        const [value, label] = typeof entry === 'string' ? [String(i + 1), entry] : entry;
        const dictEntry: DictEntry = {
          id: String(nextEntryId++),
          value: seed.valuesAreLabels ? label : value,
          label,
        };
        if (seed.yearly) Object.assign(dictEntry, { yesterYear: String(year - 1), nowYear: String(year) });
        return dictEntry;
      });
      this.dictionaries.set(type, entries);
    }
  }
}
