// Pieces that screens of every area place in their layouts: the self-sizing text field, the HTML
// description with tap-to-zoom images, the auto-scrolling text box, the description and full-image
// modals and the downward swipe. The logic lives here; the Vue side is in src/ui/shared.
export * from './textareaSizer';
export * from './autoScroller';
export * from './swipe';
export * from './zoomPan';
export * from './FullImageModalCtrl';
export * from './DescriptionModalCtrl';
