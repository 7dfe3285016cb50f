// The messages area's services; loaded with each of its screens (see routes.ts).
import { registerServices } from '../../core/areaServices';
import { ConversationsService } from './conversationsService';
import { NewsService } from './newsService';

export const MESSAGES_SERVICES = registerServices({
  conversationsService: (app) => new ConversationsService(app),
  newsService: (app) => new NewsService(app),
});
