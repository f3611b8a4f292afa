// The area cascade: linked selects of the server's area tree (province, city, county, township,
// village) that fill themselves from the level above, and restore a saved area code level by level.
// Every form and filter that names a place uses this one piece; its selects are the state.
import { reactive } from 'vue';
import type { AppWindow } from '@/platform/windows';
import { useWindow } from '@/platform/context';
import { toast } from '@/platform/ui';
import { call } from './server';
import type { SelectOption, ServerReply } from './types';

/** A node of the area tree as the tree calls answer it. */
export interface Area {
  id: string;
  name: string;
}

/**
 * person: five levels, plain handlers; shortening: five levels, handlers that shorten a chosen name;
 * organisation: the enterprise- selects beside a person cascade; filter: four levels, the township
 * select without a handler; short: three levels, the county select without a handler.
 */
export type AreaVariant = 'person' | 'shortening' | 'organisation' | 'filter' | 'short';

export const PERSON_CLASSES = ['provincecon', 'citycon', 'countycon', 'villagescon', 'hamletcon'] as const;
export const ORGANISATION_CLASSES = [
  'enterprise-provincecon',
  'enterprise-citycon',
  'enterprise-countycon',
  'enterprise-villagescon',
  'enterprise-hamletcon',
] as const;
export type AreaClass = (typeof PERSON_CLASSES)[number] | (typeof ORGANISATION_CLASSES)[number];

type HandlerKind = 'plain' | 'shortening' | 'organisation';

/** The level handlers by their names: the handler on level i refills level i + 1. */
export const HANDLER_NAMES = {
  plain: ['updateCity', 'updateCounty', 'updateVillages', 'updateHamlet'],
  shortening: ['updateCity1', 'updateCounty1', 'updateVillages1', 'updateHamlet1'],
  organisation: ['enterpriseCity', 'enterpriseCounty', 'enterpriseVillages', 'enterpriseHamlet'],
} as const;
export type HandlerName = (typeof HANDLER_NAMES)[HandlerKind][number];

/** The levels of a cascade, province first: each select's placeholder and its name for screen readers. */
export const AREA_LEVELS = ['省份', '城市', '区县', '乡镇', '村庄'] as const;
const SHORT_PLACEHOLDERS = ['省份:', '城市:', '区县:', '乡镇:', '村庄:'];

const VARIANTS: Record<AreaVariant, { levels: number; handled: number; kind: HandlerKind }> = {
  person: { levels: 5, handled: 4, kind: 'plain' },
  shortening: { levels: 5, handled: 4, kind: 'shortening' },
  organisation: { levels: 5, handled: 4, kind: 'organisation' },
  filter: { levels: 4, handled: 3, kind: 'plain' },
  short: { levels: 3, handled: 2, kind: 'plain' },
};

/** The root of the tree on the fill call; the restore call asks for the provinces with "". */
export const ROOT = 'CHINA';

export interface AreaSelect {
  readonly cls: AreaClass;
  options: SelectOption[];
  /** The chosen area code; "" when the level is not chosen. */
  value: string;
  /** The level handler bound to this select's change, or null for the last level of a cascade. */
  readonly handler: HandlerName | null;
}

export interface AreaCascade {
  readonly variant: AreaVariant;
  /** The selects in screen order, province first. */
  readonly selects: AreaSelect[];
  /** A user's choice on one of the selects: sets its value and runs its level handler. */
  choose(select: AreaSelect, value: string): void;
}

export interface AreaCascades extends Record<HandlerName, () => void> {
  /** The person cascade (any variant but organisation), or null. */
  readonly person: AreaCascade | null;
  readonly organisation: AreaCascade | null;
  select(cls: AreaClass): AreaSelect | undefined;
  /** Refills every select of a class with "请选择" and the children of a parent code. */
  change(pid: string, cls: AreaClass): Promise<void>;
  /** Appends the children of a parent code to one select and chooses a child code, when given. */
  loadData(pid: string, select: AreaSelect, child?: string): Promise<void>;
  /** Restores a saved area code into selects in screen order (the first cascade's by default). */
  backFill(code: string, selects?: AreaSelect[]): Promise<void>;
  /** Turns a place text into an area code and restores it into the screen's first cascade. */
  locationId(place: string): Promise<void>;
}

export interface AreaOptions {
  /** The placeholder a screen writes into a select until it is filled. */
  placeholders?: Partial<Record<AreaClass, string>>;
}

/**
 * The area a form or filter sends: the value of the select before the first empty one, or of the
 * last select when all are chosen; empty when the first select is empty.
 */
export function deepestChosenArea(selects: readonly { value: string }[]): string {
  const firstEmpty = selects.findIndex((s) => s.value === '');
  if (firstEmpty === -1) return selects.length ? selects[selects.length - 1].value : '';
  return firstEmpty === 0 ? '' : selects[firstEmpty - 1].value;
}

/** The children in a tree reply, or null when the reply holds no list. */
export function areasOf(reply: unknown): Area[] | null {
  const data = (reply as ServerReply<unknown> | null)?.data;
  if (!Array.isArray(data)) return null;
  return data
    .filter((a): a is Record<string, unknown> => typeof a === 'object' && a !== null && a.id != null)
    .map((a) => ({ id: String(a.id), name: String(a.name ?? '') }));
}

/** A chosen name longer than four characters is shown as its first four and "...". */
export function shortened(text: string): string {
  const chars = Array.from(text);
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : text;
}

const optionOf = (area: Area): SelectOption => ({ text: area.name, value: area.id });

/** Builds a screen's cascades and sends their root fill at once. */
export function createAreaCascade(
  win: AppWindow | null,
  variants: AreaVariant | AreaVariant[],
  options: AreaOptions = {},
): AreaCascades {
  const list = Array.isArray(variants) ? variants : [variants];
  const personVariant = list.find((v) => v !== 'organisation');
  if (
    list.filter((v) => v !== 'organisation').length > 1 ||
    list.filter((v) => v === 'organisation').length > 1
  )
    throw new Error(`a screen holds one person and one organisation cascade at most: ${list.join(', ')}`);

  const selects = new Map<AreaClass, AreaSelect>();
  // Per select: bumped by every refill request and reset, so an answer for an earlier parent is dropped.
  const refills = new Map<AreaClass, number>();
  // Per select: bumped by every restore and by the user's own choice, so a late restore does not undo it.
  const restores = new Map<AreaClass, number>();
  // Per select: bumped whenever a value is chosen; a refill keeps a value chosen after it was asked.
  const choices = new Map<AreaClass, number>();
  const bump = (map: Map<AreaClass, number>, cls: AreaClass) => {
    const next = (map.get(cls) ?? 0) + 1;
    map.set(cls, next);
    return next;
  };

  function build(variant: AreaVariant): AreaCascade {
    const shape = VARIANTS[variant];
    const classes = variant === 'organisation' ? ORGANISATION_CLASSES : PERSON_CLASSES;
    const texts: readonly string[] = variant === 'shortening' ? SHORT_PLACEHOLDERS : AREA_LEVELS;
    const cascadeSelects = classes.slice(0, shape.levels).map((cls, i) => {
      const select = reactive({
        cls,
        options: [{ text: options.placeholders?.[cls] ?? texts[i], value: '' }],
        value: '',
        handler: i < shape.handled ? HANDLER_NAMES[shape.kind][i] : null,
      }) as AreaSelect;
      selects.set(cls, select);
      return select;
    });
    return {
      variant,
      selects: cascadeSelects,
      choose(select, value) {
        select.value = value;
        bump(choices, select.cls);
        bump(restores, select.cls);
        if (select.handler) handlers[select.handler]();
      },
    };
  }

  async function change(pid: string, cls: AreaClass): Promise<void> {
    const select = selects.get(cls);
    if (!select) return;
    const serial = bump(refills, cls);
    const choice = choices.get(cls);
    const answer = await call(win, '/qvlapp/subTree', { pid });
    if (!answer.ok || refills.get(cls) !== serial) return;
    const areas = areasOf(answer.reply);
    if (!areas) return;
    select.options = [{ text: '请选择', value: '' }, ...areas.map(optionOf)];
    // A restore (or the user) that chose while this refill was on its way keeps its choice.
    const keep = choices.get(cls) !== choice && areas.some((a) => a.id === select.value);
    if (!keep) select.value = '';
  }

  async function loadData(pid: string, select: AreaSelect, child?: string): Promise<void> {
    const cls = select.cls;
    const refill = refills.get(cls);
    const restore = child === undefined ? restores.get(cls) : bump(restores, cls);
    const answer = await call(win, '/rs/subArea', { pid });
    if (!answer.ok || refills.get(cls) !== refill) return;
    const areas = areasOf(answer.reply);
    if (!areas) return;
    // Each area is listed once, whether the root fill answered before this restore or not.
    const known = new Set(select.options.map((o) => o.value));
    select.options = [...select.options, ...areas.filter((a) => !known.has(a.id)).map(optionOf)];
    if (child === undefined || restores.get(cls) !== restore) return;
    select.value = select.options.some((o) => o.value === child) ? child : '';
    bump(choices, cls);
  }

  async function backFill(code: string, into?: AreaSelect[]): Promise<void> {
    const targets = into ?? (personVariant ? cascades.person : cascades.organisation)?.selects ?? [];
    const depth = Math.min(Math.floor(code.length / 2), targets.length);
    const levels = Array.from({ length: depth }, (_, i) =>
      loadData(code.slice(0, 2 * i), targets[i], code.slice(0, 2 * (i + 1))),
    );
    await Promise.all(levels);
  }

  async function locationId(place: string): Promise<void> {
    const answer = await call<ServerReply<unknown>>(win, '/qvlapp/findId', { remarks: place });
    if (!answer.ok) return;
    const message = answer.reply?.message == null ? '' : String(answer.reply.message);
    if (answer.reply?.status === true) await backFill(message);
    else if (message) toast(message);
  }

  function reset(cls: AreaClass, text: string): void {
    const select = selects.get(cls);
    if (!select) return;
    bump(refills, cls);
    select.options = [{ text, value: '' }];
    select.value = '';
  }

  function levelHandler(kind: HandlerKind, level: number): () => void {
    const classes = kind === 'organisation' ? ORGANISATION_CLASSES : PERSON_CLASSES;
    const [county, township] = kind === 'shortening' ? ['区县:', '乡镇:'] : ['区县', '乡镇'];
    return () => {
      const select = selects.get(classes[level]);
      if (!select) return;
      // The user's choice here outlives any restore still on its way for this level and below.
      classes.slice(level).forEach((cls) => bump(restores, cls));
      bump(choices, select.cls);
      const value = select.value;
      if (kind === 'shortening') {
        const chosen = select.options.find((o) => o.value === value);
        if (chosen) chosen.text = shortened(chosen.text);
      }
      void change(value, classes[level + 1]);
      if (level === 0) reset(classes[2], county);
      if (level <= 1) reset(classes[3], township);
    };
  }

  const handlers = Object.fromEntries(
    (Object.keys(HANDLER_NAMES) as HandlerKind[]).flatMap((kind) =>
      HANDLER_NAMES[kind].map((name, level) => [name, levelHandler(kind, level)]),
    ),
  ) as Record<HandlerName, () => void>;

  const cascades: AreaCascades = {
    ...handlers,
    person: personVariant ? build(personVariant) : null,
    organisation: list.includes('organisation') ? build('organisation') : null,
    select: (cls) => selects.get(cls),
    change,
    loadData,
    backFill,
    locationId,
  };

  // The root fill, before the screen's own code runs.
  if (cascades.person) void change(ROOT, 'provincecon');
  if (cascades.organisation) void change(ROOT, 'enterprise-provincecon');
  return cascades;
}

/** The area cascades of the calling screen's window. */
export function useAreaCascade(variants: AreaVariant | AreaVariant[], options?: AreaOptions): AreaCascades {
  return createAreaCascade(useWindow(), variants, options);
}
