/*
 * Lists the world's languages; it needs no token or club.
 */
import { ok } from '../../envelope';
import { endpoint } from '../../handler';

export default endpoint('/get/getLanguages.php', 'none', ({ world }) => ok({ languages: world.languages }));
