// Prices and their charts (Parts 2.103, 2.104): the price tab's lists, series and daily rows.
import type { Router } from '../router';
import type { Store } from '../store';

export function register(_r: Router, _store: Store): void {}
