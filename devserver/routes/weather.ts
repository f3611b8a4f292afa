// The orchard weather stations: a station's device with its readings now, and a device's samples since
// a moment. Both are query-string POSTs answering bare arrays, without the reply envelope.
import type { Router } from '../router';
import type { Store } from '../store';
import { currentChannels, DEVICES, historySamples } from '../seed/weather';

/** "YYYY-MM-DD HH:mm:ss" as a local moment, or null. */
function moment(text: string): Date | null {
  const match = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text);
  if (!match) return null;
  const [y, m, d, hh, mm, ss] = match.slice(1).map(Number);
  const at = new Date(y, m - 1, d, hh, mm, ss);
  return at.getMonth() === m - 1 && at.getDate() === d ? at : null;
}

export function register(r: Router, store: Store): void {
  const now = () => moment(store.now()) ?? new Date();

  // An unknown station has no device: the server answers an empty list.
  r.post('/weatherdevicedata/getNowWeather', 'signed-in', ({ fields }) => {
    const addr = DEVICES.get(fields.username ?? '');
    if (!addr) return [];
    return [{ devarr: [{ addr, channelarr: currentChannels(addr, now()) }] }];
  });

  r.post('/weatherdevicedata/getHistoryWeather', 'signed-in', ({ fields }) => {
    const addr = fields.addr ?? '';
    const since = moment(fields.startTime ?? '');
    if (![...DEVICES.values()].includes(addr) || !since) return [];
    return historySamples(addr, since, now());
  });
}
