// The page's first script, small and loaded beside the client's code: it sends the call the main
// window's start makes first, with the sign-in key and push client id the main window reads, so that
// the answer is on its way while the rest loads (shared/callAhead.ts).
import { installClientId } from './platform/clientId';
import { runtimeStore } from './platform/storage';
import { sendAhead } from './shared/callAhead';
import { settings } from './shared/settings';
import { KEYS } from './shared/signin';

const fields = { clientId: installClientId(), userId: runtimeStore.getItem(KEYS.useid) ?? '' };
sendAhead({
  url: `${settings.apiUrl}/client/update`,
  method: 'POST',
  body: new URLSearchParams(fields).toString(),
});
