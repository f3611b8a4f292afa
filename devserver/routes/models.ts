// The production models: the input-output data of an area's growers and the households by spending band
// of the stable-yield charts.
import { ok } from '../reply';
import type { Router } from '../router';
import type { Store } from '../store';
import { digitalModel, emptyDigitalModel, FERTILIZER_BANDS, PESTICIDE_BANDS } from '../seed/models';

const HOME_PROVINCE = '61';

export function register(r: Router, _store: Store): void {
  // The sample growers are all of the home province and of its cities and counties.
  r.post('/qvlapp/digitalModel', 'signed-in', ({ fields }) =>
    ok((fields['area.id'] ?? '').startsWith(HOME_PROVINCE) ? digitalModel() : emptyDigitalModel()),
  );
  r.post('/analysis/stableFertilizerChart', 'signed-in', () => ok([...FERTILIZER_BANDS]));
  r.post('/analysis/stablePesticideChart', 'signed-in', () => ok([...PESTICIDE_BANDS]));
}
