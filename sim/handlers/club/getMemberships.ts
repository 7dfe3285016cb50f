/*
 * Serves a club's memberships through the shared catalogue read.
 */
import { catalogueList } from './catalogueList';

export default catalogueList('/application/getMemberships.php', 'memberships');
