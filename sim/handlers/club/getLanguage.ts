/*
 * Serves the text table stored under the requested language, or a 404.
 */
import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';

export default endpoint('/get/getLanguage.php', 'none', ({ form, world }) => {
  const table = world.texts[form.lang];
  return table ? ok({ language: table }) : refuse(404, 'language not found');
});
