// Core's modals: each name with the controller its view gets as `ctrl`.
import type { ScreenDatePicker } from '../datePicker/screenDatePicker';
import type { DescriptionModalCtrl } from '../shared/DescriptionModalCtrl';
import type { FullImageModalCtrl } from '../shared/FullImageModalCtrl';
import type { WebViewModalCtrl } from '../webView/WebViewModalCtrl';

export interface CoreModals {
  webView: WebViewModalCtrl;
  datePicker: ScreenDatePicker;
  description: DescriptionModalCtrl;
  fullImage: FullImageModalCtrl;
}
