/*
 * Serves a club's vouchers through the shared catalogue read.
 */
import { catalogueList } from './catalogueList';

export default catalogueList('/application/getVouchers.php', 'vouchers');
