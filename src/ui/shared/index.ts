// Components and directives that screens of every area place in their layouts; their logic is in
// src/core/shared. The description and full-image modals are opened through the modals port.
export { vTextarea } from './textareaDirective';
export { vSwipeDown } from './swipeDownDirective';
export { default as HtmlDescription } from './HtmlDescription.vue';
export { default as AutoScrollText } from './AutoScrollText.vue';
export { default as OneLineAlert } from './OneLineAlert.vue';
export { default as FormField } from './FormField.vue';
export { default as VirtualList } from './VirtualList.vue';
export { default as DetailRow } from './DetailRow.vue';
export { default as EmptyState } from './EmptyState.vue';
export { default as Ticking } from './Ticking.vue';
