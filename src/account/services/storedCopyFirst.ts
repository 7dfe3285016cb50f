export { storedCopyFirst } from '../../core/storedCopyFirst';
