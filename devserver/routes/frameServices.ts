// The app frame's other services (Parts 1.107-1.119): presence list, home hub, gate, uploads, personal centre, help.
import type { Router } from '../router';
import type { Store } from '../store';

export function register(_r: Router, _store: Store): void {}
