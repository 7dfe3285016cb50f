/*
 * Serves a club's categories through the shared catalogue read.
 */
import { catalogueList } from './catalogueList';

export default catalogueList('/categories/getCategories.php', 'categories');
