// Registration and the area tree (Parts 1.106, 1.110): /register/save, /qvlapp/subTree, /rs/subArea, /qvlapp/findId.
import type { Router } from '../router';
import type { Store } from '../store';

export function register(_r: Router, _store: Store): void {}
