// The three-level area picker data (province, city, district), built from the maintained national area
// table and keyed by the server's area codes: two characters per level, "61", "6101", "610102".
import { areaList } from '@vant/area-data';
import type { AreaOption } from './types';

export interface AreaTable {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** Builds the picker data; a city without districts keeps an empty third column. */
export function buildCityData3(table: AreaTable): AreaOption[] {
  const provinces = new Map<string, AreaOption>();
  const cities = new Map<string, AreaOption>();
  for (const [code, text] of Object.entries(table.province_list)) {
    provinces.set(code.slice(0, 2), { text, value: code.slice(0, 2), children: [] });
  }
  for (const [code, text] of Object.entries(table.city_list)) {
    const city: AreaOption = { text, value: code.slice(0, 4), children: [] };
    cities.set(city.value, city);
    provinces.get(code.slice(0, 2))?.children?.push(city);
  }
  for (const [code, text] of Object.entries(table.county_list)) {
    cities.get(code.slice(0, 4))?.children?.push({ text, value: code.slice(0, 6) });
  }
  return [...provinces.values()];
}

export const cityData3: AreaOption[] = buildCityData3(areaList);
