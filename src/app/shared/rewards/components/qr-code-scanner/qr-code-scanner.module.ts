/*
 * Binds the scanning component to the browser scanner it can draw and to the native scanner
 * plugin, which it injects even in a browser.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NativeQrScannerPlugin, QrScannerPlugin } from '../../../../core/adapters/qr-scanner/qr-scanner-plugin';
import { BrowserQrScannerModule } from './browser-qr-scanner/browser-qr-scanner.module';
import { QrCodeScanner } from './qr-code-scanner';

/** The scanning area of the scan pages, with the shell's scanner plugin. */
@NgModule({
  declarations: [QrCodeScanner],
  imports: [CommonModule, BrowserQrScannerModule],
  exports: [QrCodeScanner],
  providers: [{ provide: QrScannerPlugin, useClass: NativeQrScannerPlugin }],
})
export class QrCodeScannerModule {}

/**
 * Lets importers take the component class from the module's path.
 */
export { QrCodeScanner };
