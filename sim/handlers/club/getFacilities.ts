/*
 * Serves a club's facilities through the shared catalogue read.
 */
import { catalogueList } from './catalogueList';

export default catalogueList('/facilities/getFacilities.php', 'facilities');
