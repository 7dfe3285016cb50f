import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';

/** A valid recovery token buys a new pair (the old access token expires); anything else is 451. */
export default endpoint('/authentication/renewToken.php', 'none', ({ form, tokens }) => {
  const pair = tokens.renew(form.recovery_token);
  return pair ? ok(pair) : refuse(451, 'recovery token not valid');
});
