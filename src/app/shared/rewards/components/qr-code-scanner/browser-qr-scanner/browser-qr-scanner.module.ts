/*
 * Declares and exports the scanner component, and re-exports its class for imports from this path.
 */
import { NgModule } from '@angular/core';
import { BrowserQrScannerComponent } from './browser-qr-scanner';

/** The browser's camera scanner. */
@NgModule({
  declarations: [BrowserQrScannerComponent],
  exports: [BrowserQrScannerComponent],
})
export class BrowserQrScannerModule {}

export { BrowserQrScannerComponent };
