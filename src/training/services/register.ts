// The training area's services; loaded with each of its screens (see routes.ts).
import { registerServices } from '../../core/areaServices';
import { ChartService } from './chartService';
import { PersonalRecordsService } from './personalRecordsService';
import { WodsService } from './wodsService';

export const TRAINING_SERVICES = registerServices({
  wodsService: (app) => new WodsService(app),
  personalRecordsService: (app) => new PersonalRecordsService(app),
  chartService: (app) => new ChartService(app),
});
