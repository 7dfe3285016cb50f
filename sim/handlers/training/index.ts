// The training area's endpoints. Add one file per endpoint and list it here.
import type { SimHandler } from '../../handler';

export const TRAINING_HANDLERS: readonly SimHandler[] = [];
