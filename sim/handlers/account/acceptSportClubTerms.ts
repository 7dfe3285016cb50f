import { acceptTerms } from './acceptOrvaneTerms';
import { endpoint } from '../../handler';

/** The member accepts the club's terms: no longer requested at the next sign-in. */
export default endpoint('/users/acceptSportClubTerms.php', 'token', (ctx) => acceptTerms(ctx, 'sportclub'));
