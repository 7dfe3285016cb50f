export { isErrorSet } from '../../core/serverValues';
