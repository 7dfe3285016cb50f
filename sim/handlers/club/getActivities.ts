/*
 * Serves a club's activities through the shared catalogue read.
 */
import { catalogueList } from './catalogueList';

export default catalogueList('/activities/getActivities.php', 'activities');
