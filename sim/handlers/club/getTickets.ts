/*
 * Serves a club's tickets through the shared catalogue read.
 */
import { catalogueList } from './catalogueList';

export default catalogueList('/application/getTickets.php', 'tickets');
